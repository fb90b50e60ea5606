/*
 * Exercises the stored flag of the confirmed guide through an in-memory preference store, with the
 * alert dialog replaced by a recorder. Each case installs its own store, so no flag carries over,
 * and then checks both the returned boolean and the messages that reached the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above the imports, so the recorder they close over must be hoisted
 * too.
 */
const alerts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => {
    alerts.shown.push(message);
  },
}));

import { android, installPermissionDoubles } from './permission-test-doubles';
import { readIsShownPermission, writeIsShownPermission } from './permission-preference';

describe('the "isShownPermission" flag', () => {
  beforeEach(() => {
    // The mock looks up `shown` on each call, so replacing the array is enough to reset it.
    alerts.shown = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, false],
    ['stored true', { isShownPermission: 'true' }, true],
    ['stored false', { isShownPermission: 'false' }, false],
  ])('reads %s as %s', async (_name, stored, expected) => {
    installPermissionDoubles(android(32), stored);
    expect(await readIsShownPermission()).toBe(expected);
    expect(alerts.shown).toEqual([]);
  });

  it('reads false when the store fails, logging and showing the failure', async () => {
    // Stored as 'true', so the false below can come from the failed read alone.
    const { preferences } = installPermissionDoubles(android(32), { isShownPermission: 'true' });
    preferences.fail('reads', new Error('store locked'));
    expect(await readIsShownPermission()).toBe(false);
    expect(alerts.shown).toEqual(['store locked']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('store locked'));
  });

  it('writes true, and reports a failed write by giving false', async () => {
    const { preferences } = installPermissionDoubles(android(32));
    expect(await writeIsShownPermission()).toBe(true);
    expect(preferences.snapshot()).toEqual({ isShownPermission: 'true' });
    expect(await readIsShownPermission()).toBe(true);

    preferences.fail('writes', new Error('disk full'));
    expect(await writeIsShownPermission()).toBe(false);
    expect(alerts.shown).toEqual(['disk full']);
  });
});
