import type { HttpHandler } from 'msw';
import { registerDevHooks } from '../../src/dev/dev-hooks';
import { db, mutateDb, type DevQuestShare } from '../db';
import { apiPost, ok } from '../http';
import { withAccount } from '../session';

/** The shares reported to the sharing mission, oldest first (a state restored from before has none). */
export function questShares(): DevQuestShare[] {
  return (db().questShares ?? []).map((entry) => ({ ...entry }));
}

/** How many shares the account (by code) has reported. */
export function questShareCount(code: string): number {
  return questShares().filter((entry) => entry.code === code).length;
}

/** The "/quest/" endpoints of the development API. */
export const questHandlers: HttpHandler[] = [
  // The sharing mission counts each reported share of the signed-in user.
  apiPost('/quest/share', (context) =>
    withAccount(context, (account) => {
      mutateDb((data) => {
        data.questShares ??= [];
        data.questShares.push({ code: account.user.code, sharedAt: new Date().toISOString() });
      });
      return ok();
    }),
  ),
];

// A journey reads what the sharing mission received.
if (import.meta.env.DEV) registerDevHooks({ questShares });
