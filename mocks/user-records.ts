import type { DevAccount, DevDatabase } from './db';
import type { ServerUser } from './records';

/**
 * A user as the signed-in user reads it (GET /user/): marked as the reader's own, with the
 * counts the development server can derive from its data kept in step with that data.
 */
export function ownUserRecord(account: DevAccount, data: DevDatabase): ServerUser {
  const code = account.user.code;
  return {
    ...structuredClone(account.user),
    typeSelf: 1,
    brand: data.follows.filter((follow) => follow.code === code).length,
  };
}

/** A user as others see one (a writer, a rank row): no mail, balances or counts. */
export function publicUserRecord(account: DevAccount): ServerUser {
  const { code, nick, exp, file, lang } = account.user;
  return structuredClone({ code, nick, exp, file, lang, typeSelf: 0 });
}
