/*
 * Exercises prepareDevServer against in-memory stores, covering its three paths: an address that
 * names a known scenario, one that names none, and one that names an unknown scenario. The server
 * data, the switches set by failNext and the mailbox live in shared modules, so the tests dirty
 * them first and then check what the start leaves behind. Only the two stores and the address are
 * passed in, which lets a test play a reload by calling saveDevState and then starting with the
 * same session store.
 */
import { describe, expect, it } from 'vitest';
import { prepareDevServer } from './browser-start';
import { accountByToken, db, mutateDb } from './db';
import { preferenceStorageKey } from './device-preferences';
import { failNext, pendingFailures } from './failures';
import { fanToken } from './fixtures/fan-account';
import { mailbox, sendMail } from './mailbox';
import { devStateStorageKey, saveDevState } from './persistence';
import { currentScenario, seedScenario } from './scenarios';
import { withDevApi } from '../src/test/dev-api';

withDevApi();

/** Storage backed by a map, standing in for the browser's session and local storage. */
class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  /**
   * A Map gives undefined for a missing key, but Storage promises null. Without the conversion, a
   * not.toBeNull check would pass for a key that was never written.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const appUrl = 'http://127.0.0.1:5173/';

/**
 * Each call makes new, empty stores, so a test finds kept state only if it saved some itself.
 */
function environment(url = appUrl) {
  return { url, session: new MemoryStorage(), local: new MemoryStorage() };
}

describe('the browser start of the development API', () => {
  it('seeds the scenario of the address, writes its preferences and drops only that query', () => {
    // Deleting a parameter makes URL write the remaining query out again, so the launch link is
    // given already percent-encoded and comes back in the same form.
    const env = environment(`${appUrl}?devScenario=signed-in&devLaunchLink=murovel%3A%2F%2Fmain`);
    // Set before the start to show that seeding adds the scenario's preferences without clearing
    // the others.
    env.local.setItem(preferenceStorageKey('isShownPermission'), 'true');
    const outcome = prepareDevServer(env);
    expect(outcome).toEqual({ cleanedUrl: `${appUrl}?devLaunchLink=murovel%3A%2F%2Fmain` });
    expect(currentScenario()).toBe('signed-in');
    expect(env.local.getItem(preferenceStorageKey('userToken'))).toBe(fanToken);
    const storedUser = JSON.parse(env.local.getItem(preferenceStorageKey('userInfo')) ?? '{}');
    expect(storedUser).toMatchObject({ code: 'MV7F3K2Q', typeSelf: 1 });
    expect(env.local.getItem(preferenceStorageKey('isShownPermission'))).toBe('true');
    expect(env.session.getItem(devStateStorageKey)).not.toBeNull();
  });

  it('seeds a scenario afresh, without switches or mail left from before', () => {
    const env = environment(`${appUrl}?devScenario=empty`);
    failNext('GET /user/', { kind: 'network' });
    sendMail({ to: 'fan@murovel.dev', subject: 'Code', body: '1' });
    // The leftovers go into the session store too, so this also shows that a scenario in the
    // address wins over kept state.
    saveDevState(env.session);
    prepareDevServer(env);
    expect(db().users).toEqual([]);
    expect(pendingFailures()).toEqual([]);
    expect(mailbox()).toEqual([]);
  });

  it('after a reload finds the server as it was left', () => {
    const env = environment();
    seedScenario('default');
    mutateDb((data) => {
      data.users[0].user.nick = 'Renamed';
    });
    failNext('GET /user/', { kind: 'status', status: 500 }, 2);
    sendMail({ to: 'fan@murovel.dev', subject: 'Code', body: 'Code 9', code: '9' });
    saveDevState(env.session);

    seedScenario('empty'); // what a fresh page would not have: prove the restore replaces it
    expect(prepareDevServer(env)).toEqual({});
    expect(currentScenario()).toBe('default');
    expect(accountByToken(fanToken)?.user.nick).toBe('Renamed');
    expect(pendingFailures()).toEqual([
      { endpoint: 'GET /user/', failure: { kind: 'status', status: 500 }, remaining: 2 },
    ]);
    expect(mailbox().map((mail) => mail.code)).toEqual(['9']);
  });

  // In each row restoreDevState has nothing usable and must report false rather than throw, which
  // sends the start to resetScenario.
  it.each([
    ['nothing stored', null],
    ['a stored state that is not JSON', '{broken'],
    ['a stored state of another version', JSON.stringify({ version: 0, data: { users: [] } })],
  ])('starts the default scenario with %s', (_, stored) => {
    const env = environment();
    if (stored !== null) env.session.setItem(devStateStorageKey, stored);
    // Moves away from the default first, so the check below can pass only if the start itself
    // switched back.
    seedScenario('empty');
    prepareDevServer(env);
    expect(currentScenario()).toBe('default');
    expect(accountByToken(fanToken)).toBeDefined();
  });

  // The parameter is removed even on failure, so a reload does not repeat the error. The session
  // store is empty here, so falling back to kept state ends in the default scenario.
  it('reports an unknown scenario and keeps the kept state', () => {
    const env = environment(`${appUrl}?devScenario=nope`);
    const outcome = prepareDevServer(env);
    expect(outcome.error).toMatch(/unknown scenario "nope"/);
    expect(outcome.cleanedUrl).toBe(appUrl);
    expect(currentScenario()).toBe('default');
  });
});
