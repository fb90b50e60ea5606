import type { HttpHandler } from 'msw';
import { db, issueToken } from '../db';
import { apiGet, apiPut, DevBadRequest, ok } from '../http';
import { withAccount } from '../session';
import { ownUserRecord } from '../user-records';
import { decryptEnc } from './mail';
import { changeAccountPassword } from './mail-auth';
import { userPointHandlers } from './user-point';
import { userSettingHandlers } from './user-settings';

/** The "/user/" endpoints of the development API. */
export const userHandlers: HttpHandler[] = [
  // The signed-in user, with the purchase and membership kinds kept beside it.
  apiGet('/user/', (context) =>
    withAccount(context, (account) =>
      ok({
        typeCoupon: account.typeCoupon,
        typePurchase: account.typePurchase,
        typeMembership: account.typeMembership,
        user: ownUserRecord(account, db()),
      }),
    ),
  ),

  // Registers the device's push token and renews the user token. The presented token stays
  // valid too, so a renewal the app cancels in flight does not sign the device out.
  apiPut('/user/token', (context) =>
    withAccount(context, async (account) => {
      const { firebase } = await context.body();
      if (firebase !== undefined && firebase !== null && typeof firebase !== 'string') {
        throw new DevBadRequest('"firebase" must be a text or null');
      }
      return ok({ token: issueToken(account) });
    }),
  ),

  // The password change: both passwords arrive RSA-encrypted.
  apiPut('/user/password', (context) =>
    withAccount(context, (account) => changeAccountPassword(context, account, decryptEnc)),
  ),

  ...userPointHandlers,
  ...userSettingHandlers,
];
