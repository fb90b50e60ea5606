import type { HttpHandler } from 'msw';
import { registerDevHooks } from '../../src/dev/dev-hooks';
import { db, mutateDb, type DevAccount } from '../db';
import { membershipRecords } from '../fixtures/memberships';
import { madeUpPointUsers } from '../fixtures/point-users';
import { apiGet, apiPost, DevBadRequest, fail, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { currencyPoints, type ServerUser } from '../records';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import { ownUserRecord } from '../user-records';
import { walletWorld } from '../wallet-scenarios';

/** The status codes of a refused gift. */
export const GIFT_TOO_SMALL_CODE = 3201;
export const GIFT_NO_SUCH_USER_CODE = 3202;
export const GIFT_NOT_ENOUGH_CODE = 3203;

/** The smallest gift the server takes. */
const MIN_GIFT = 100;

/** The made-up users, made on first use and kept with the data (their balances change). */
function pointUsers(): ServerUser[] {
  if (!db().pointUsers) mutateDb((data) => (data.pointUsers = madeUpPointUsers()));
  return db().pointUsers!;
}

/** Every user a gift can reach: the accounts and the made-up users. */
function giftableUsers(): ServerUser[] {
  return [...db().users.map((account) => account.user), ...pointUsers()];
}

function memberships(account: DevAccount): JsonObject[] {
  const code = account.user.code;
  if (!db().memberships) {
    // Each test account holds the scenario's set.
    const records = membershipRecords(walletWorld().memberships);
    mutateDb((data) => {
      data.memberships = data.users.flatMap((user) =>
        records.map((record) => ({ code: user.user.code, record })),
      );
    });
  }
  return db()
    .memberships!.filter((entry) => entry.code === code)
    .map((entry) => structuredClone(entry.record));
}

/** Adds a membership payment to the account's records (a confirmed platform purchase). */
export function addMembershipRecord(account: DevAccount, record: JsonObject): void {
  memberships(account);
  mutateDb((data) => data.memberships!.push({ code: account.user.code, record }));
}

/** The days left of the account's running membership of a product; 0 when none runs. */
export function membershipDaysLeft(account: DevAccount, keyProduct: number): number {
  let days = 0;
  for (const record of memberships(account)) {
    const product = record.product as { keyProduct?: number; count?: number } | null;
    if (product?.keyProduct === keyProduct) days = Math.max(days, product.count ?? 0);
  }
  return days;
}

/** A user as a search or a gift shows another one: no mail, balances or counts. */
function publicUser(user: ServerUser): ServerUser {
  const { code, nick, exp, file, lang } = user;
  return structuredClone({ code, nick, exp, file, lang, typeSelf: 0 });
}

function pointsOf(user: ServerUser): number {
  let held = 0;
  for (const entry of user.point ?? [])
    if (entry.typeCurrency === currencyPoints) held = entry.point;
  return held;
}

function addPoints(user: ServerUser, amount: number): void {
  user.point ??= [];
  const entries = user.point.filter((entry) => entry.typeCurrency === currencyPoints);
  if (entries.length > 0) entries[entries.length - 1].point += amount;
  else user.point.push({ typeCurrency: currencyPoints, point: amount });
}

/** A user's points by nickname (for journeys): none when nobody has that nickname. */
export function pointBalanceOf(nick: string): number | undefined {
  const user = giftableUsers().find((entry) => entry.nick === nick);
  return user ? pointsOf(user) : undefined;
}

/** The wallet endpoints of the "/user/" area: balances, memberships and gifts of points. */
export const userPointHandlers: HttpHandler[] = [
  apiGet('/user/point', (context) =>
    withAccount(context, (account) =>
      ok({ max: 99_999_999, point: structuredClone(account.user.point ?? []) }),
    ),
  ),

  apiGet('/user/product/subscription', (context) =>
    withAccount(context, (account) => ok({ record: memberships(account) })),
  ),

  // Users whose nickname holds the searched text (any case), the signed-in user left out.
  apiGet('/user/point/nick', (context) =>
    withAccount(context, (account) => {
      const nick = (context.query.nick ?? '').toLowerCase();
      const page = Math.max(1, queryInt(context.query, 'page') ?? 1);
      const limit = Math.max(1, queryInt(context.query, 'limit') ?? 100);
      const found =
        nick === ''
          ? []
          : giftableUsers().filter(
              (user) => user.code !== account.user.code && user.nick.toLowerCase().includes(nick),
            );
      return ok({ user: found.slice((page - 1) * limit, page * limit).map(publicUser) });
    }),
  ),

  // Moves points to the user of that nickname; never more than the sender holds.
  apiPost('/user/point/gift', (context) =>
    withAccount(context, async (account) => {
      const { nick, point } = await context.body();
      if (typeof nick !== 'string' || typeof point !== 'number') {
        throw new DevBadRequest('"nick" must be a text and "point" a number');
      }
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      if (!Number.isInteger(point) || point < MIN_GIFT) {
        return fail(
          GIFT_TOO_SMALL_CODE,
          text('You can gift 100 points or more.', '100 포인트 이상부터 선물할 수 있습니다.'),
        );
      }
      const receiver = giftableUsers().find((user) => user.nick === nick);
      if (!receiver || receiver.code === account.user.code) {
        return fail(
          GIFT_NO_SUCH_USER_CODE,
          text('There is no user with this nickname.', '해당 닉네임의 사용자가 없습니다.'),
        );
      }
      if (pointsOf(account.user) < point) {
        return fail(
          GIFT_NOT_ENOUGH_CODE,
          text('You do not have enough points.', '포인트가 부족합니다.'),
        );
      }
      mutateDb(() => {
        addPoints(account.user, -point);
        addPoints(receiver, point);
      });
      return ok({
        sender: ownUserRecord(account, db()),
        receiver: publicUser(receiver),
        created: koreaDateTimeText(new Date()),
      });
    }),
  ),
];

// A journey checks what the recipient of a gift holds.
if (import.meta.env.DEV) registerDevHooks({ pointBalanceOf });
