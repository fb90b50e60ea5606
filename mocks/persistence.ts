import type { DevMail } from '../src/dev/dev-hooks';
import { db, replaceDb, type DevDatabase } from './db';
import { pendingFailures, restoreFailures, type PendingFailure } from './failures';
import { mailbox, restoreMailbox } from './mailbox';
import { currentScenario, restoreScenarioName } from './scenarios';

/**
 * Keeps the development server's state in session storage, so a page reload (which
 * restarts the app) finds the server as it was, as a real server would be.
 */

export const devStateStorageKey = 'murovelDevApi.state';

/** Bumped when the stored shape changes; an older stored state is dropped. */
const version = 1;

type Snapshot = {
  version: number;
  scenario: string;
  data: DevDatabase;
  mail: DevMail[];
  failures: PendingFailure[];
};

export function saveDevState(storage: Storage): void {
  const snapshot: Snapshot = {
    version,
    scenario: currentScenario(),
    data: db(),
    mail: mailbox(),
    failures: pendingFailures(),
  };
  try {
    storage.setItem(devStateStorageKey, JSON.stringify(snapshot));
  } catch (error) {
    // A full storage must not break the app; the state then lasts only until reload.
    console.warn('Development API: could not keep its state', error);
  }
}

/** Puts back a stored state; false when there is none or it cannot be read. */
export function restoreDevState(storage: Storage): boolean {
  const text = storage.getItem(devStateStorageKey);
  if (!text) return false;
  let snapshot: Partial<Snapshot>;
  try {
    snapshot = JSON.parse(text) as Partial<Snapshot>;
  } catch {
    return false;
  }
  if (snapshot.version !== version || !snapshot.data || !Array.isArray(snapshot.data.users)) {
    return false;
  }
  restoreScenarioName(snapshot.scenario ?? '');
  restoreMailbox(Array.isArray(snapshot.mail) ? snapshot.mail : []);
  restoreFailures(Array.isArray(snapshot.failures) ? snapshot.failures : []);
  replaceDb(snapshot.data);
  return true;
}

export function clearDevState(storage: Storage): void {
  storage.removeItem(devStateStorageKey);
}
