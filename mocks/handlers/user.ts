import type { HttpHandler } from 'msw';
import { db } from '../db';
import { apiGet, ok } from '../http';
import { withAccount } from '../session';
import { ownUserRecord } from '../user-records';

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
];
