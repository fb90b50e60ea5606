/*
 * Runs the permission flows before a login through the real page stack and rendered surfaces, with
 * test doubles for the platform services. A test picks a device and stored preferences with
 * `setUp`, fixes the system's answers with `answer`, starts the flow and presses buttons by their
 * label. The outcome is read from the two callbacks, the open overlays and the calls the doubles
 * recorded. `setUp` has to come first, as it creates the permission and preference doubles the
 * other steps use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../i18n/translations';
import { setAppFinishService } from '../../platform/app-finish';
import { createWebAppFinish, type WebAppFinish } from '../../platform/app-finish/web';
import type { PermissionStatus } from '../../platform/permissions';
import type { WebPermissions } from '../../platform/permissions/web';
import type { MemoryPreferences } from '../../platform/preferences/memory';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { setUrlLauncherService } from '../../platform/url-launcher';
import { createWebUrlLauncher, type WebUrlLauncher } from '../../platform/url-launcher/web';
import { render, waitFor } from '../../test/render';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { askLoginPermissions, markWentToSettings } from './login-permissions';
import { android, installPermissionDoubles, type TestDevice } from './permission-test-doubles';
import { checkRequiredPermissions } from './required-permission-check';

function LoginPage() {
  return <div data-testid="LoginPage">login</div>;
}

/**
 * Finds an element in any state, including a surface still animating out, unlike `openSurface`.
 */
const find = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
// A closed surface stays in the page while it animates out; only an open one counts.
const openSurface = (testId: 'AlertDialog' | 'BottomSheet') =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"][data-state="open"]`);
const surface = (testId: 'AlertDialog' | 'BottomSheet') => {
  const found = openSurface(testId);
  if (!found) throw new Error(`no ${testId}`);
  return found;
};
/**
 * Button texts in document order; a button with only an icon gives an empty string, which is why
 * expected lists start with ''.
 */
const labels = (root: Element) =>
  [...root.querySelectorAll('button')].map((button) => button.textContent?.trim() ?? '');
/**
 * One list per row, holding the text of its paragraphs: name first, then explanation.
 */
const rowTexts = (root: Element) =>
  [...root.querySelectorAll('[data-testid="PermissionRow"]')].map((row) =>
    [...row.querySelectorAll('p')].map((line) => line.textContent),
  );
const press = (root: Element, label: string) => {
  const button = [...root.querySelectorAll('button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no button "${label}" in ${labels(root).join(', ')}`);
  return userEvent.click(button);
};
const pressCloseIcon = (root: Element) =>
  userEvent.click(root.querySelector<HTMLElement>('button[aria-label="Close"]')!);
/**
 * Asks the page stack rather than the document, so a surface that is still animating out already
 * counts as closed.
 */
const waitForClosed = () =>
  waitFor(() => {
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);
    expect(pageStack.isOverlayOpen('sheet')).toBe(false);
  });

const storageRow = ['Storage', 'Used to attach photos to posts and to save certificates.'];
/**
 * The guide adds the kind to the name, while the explanation is the same as in the dialog.
 */
const guideStorageRow = ['Storage (Required)', storageRow[1]];
const guideLocationRow = ['Location (Optional)', 'Used to provide location-based services.'];

describe('permission guide and required-permission dialog', () => {
  let unmount: () => Promise<void>;
  let permissions: WebPermissions;
  let preferences: MemoryPreferences;
  let appFinish: WebAppFinish;
  let launcher: WebUrlLauncher;
  const onGranted = vi.fn();
  const onOpenSettings = vi.fn();

  // Stored preferences are strings: `isShownPermission: 'true'` skips the guide, and an empty
  // record brings it up.
  const setUp = (device: TestDevice, stored: Record<string, string> = {}) => {
    ({ permissions, preferences } = installPermissionDoubles(device, stored));
  };
  // Sets the status the double gives from now on. It can be called again in mid-test, as when the
  // user changes their mind; a kind left out keeps its present state.
  const answer = (states: Partial<Record<'storage' | 'location', PermissionStatus>>) => {
    for (const [kind, state] of Object.entries(states)) {
      permissions.setPermission(kind as 'storage' | 'location', state);
    }
  };
  const openGuide = async () => {
    // The ask lasts as long as the guide: each test closes it, or leaves it open, its own way.
    runDetached(askLoginPermissions(onGranted, onOpenSettings), reportUncaught);
    // The stored flag is read asynchronously before the guide opens, so the sheet has to be waited
    // for.
    await waitFor(() =>
      expect(
        openSurface('BottomSheet')?.querySelector('[data-testid="PermissionGuide"]'),
      ).toBeTruthy(),
    );
    return surface('BottomSheet');
  };
  // Matches any open permission dialog. When one dialog follows another, the test must first wait
  // for the old one to close, or this returns the old one.
  const waitForDialog = async () => {
    await waitFor(() =>
      expect(
        openSurface('AlertDialog')?.querySelector('[data-testid="PermissionDialog"]'),
      ).toBeTruthy(),
    );
    return surface('AlertDialog');
  };

  // Labels and texts are compared in English, so the locale is fixed before any test renders.
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    // `mockReset` drops implementations as well as counts; otherwise the rejecting login set by
    // one test would carry over into the next.
    onGranted.mockReset();
    onOpenSettings.mockReset();
    appFinish = createWebAppFinish();
    setAppFinishService(appFinish);
    launcher = createWebUrlLauncher(null);
    setUrlLauncherService(launcher);
    // Some tests end with the guide or a dialog still open, so the stack is reset before the login
    // page is placed and drawn.
    pageStack.resetForTests();
    pageStack.open(LoginPage, {});
    ({ unmount } = await render(<PageStackView />));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await unmount();
  });

  describe('the first-run guide', () => {
    it('lists storage as required and location as optional on Android 12', async () => {
      // The argument is the Android SDK level: 32 is the last one before Android 13, which is 33.
      setUp(android(32));
      const sheet = await openGuide();
      expect(sheet.textContent).toContain('App access permissions');
      expect(sheet.textContent).toContain(
        'Murovel asks for the following permissions to provide its services.',
      );
      expect(rowTexts(sheet)).toEqual([guideStorageRow, guideLocationRow]);
      expect(labels(sheet)).toEqual(['', 'Confirm']); // the close icon has no text
    });

    // Storage drops out on both devices, which leaves the guide without a required permission.
    it.each<[string, TestDevice]>([
      ['Android 13', android(33)],
      ['iOS', { platform: 'ios' }],
    ])('lists only location on %s', async (_name, device) => {
      setUp(device);
      expect(rowTexts(await openGuide())).toEqual([guideLocationRow]);
    });

    it('stays on back and outside taps; its close icon closes it and starts nothing', async () => {
      setUp(android(32));
      const sheet = await openGuide();
      const requestAll = vi.spyOn(permissions, 'requestAll');
      pageStack.back();
      // The point near the top left corner lies outside the sheet at the bottom.
      await userEvent.click(document.body, { position: { x: 5, y: 5 } });
      expect(pageStack.isOverlayOpen('sheet')).toBe(true);

      await pressCloseIcon(sheet);
      await waitForClosed();
      expect(requestAll).not.toHaveBeenCalled();
      // The flag is written on confirming, not on showing, so closing with the icon leaves the
      // preferences empty.
      expect(preferences.snapshot()).toEqual({});
      expect(onGranted).not.toHaveBeenCalled();

      // Not confirmed: the guide shows again at the next choice.
      await openGuide();
    });

    it('stores the flag, then asks for storage and location at once; refused location still logs in', async () => {
      setUp(android(32));
      answer({ location: 'denied' });
      const sheet = await openGuide();
      // Keeps the original method, bound to its object, before the spy replaces it; the spy can
      // then pass the request on without calling itself.
      const request = permissions.requestAll.bind(permissions);
      let storedWhenAsked: Record<string, string> | undefined;
      const requestAll = vi.spyOn(permissions, 'requestAll').mockImplementation((kinds) => {
        // The snapshot is taken inside the request. Looking at the preferences afterwards would
        // show the flag but not that it was stored first.
        storedWhenAsked = preferences.snapshot();
        return request(kinds);
      });

      await press(sheet, 'Confirm');
      await waitFor(() => expect(onGranted).toHaveBeenCalledOnce());
      // One request carries both kinds, so the system is not asked once per permission.
      expect(requestAll).toHaveBeenCalledExactlyOnceWith(['storage', 'location']);
      expect(storedWhenAsked).toEqual({ isShownPermission: 'true' });
      expect(pageStack.isOverlayOpen('dialog')).toBe(false);
    });

    // No permission is required on this device, so there is nothing to miss: even a permanent
    // refusal of location opens no dialog.
    it.each<PermissionStatus>(['granted', 'permanentlyDenied'])(
      'logs in on Android 13 whatever location is (%s)',
      async (location) => {
        setUp(android(33));
        answer({ location });
        await press(await openGuide(), 'Confirm');
        await waitFor(() => expect(onGranted).toHaveBeenCalledOnce());
        expect(pageStack.isOverlayOpen('dialog')).toBe(false);
      },
    );

    // Storing the flag comes before the request, so a failed write stops the flow there: its text
    // appears in an alert, no permission is asked for and the login does not start.
    it('does not log in when the flag cannot be stored', async () => {
      setUp(android(32));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const requestAll = vi.spyOn(permissions, 'requestAll');
      const sheet = await openGuide();
      preferences.fail('writes', new Error('disk full'));

      await press(sheet, 'Confirm');
      await waitFor(() => expect(find('AlertDialog')?.textContent).toContain('disk full'));
      expect(requestAll).not.toHaveBeenCalled();
      expect(onGranted).not.toHaveBeenCalled();
    });
  });

  describe('the required-permission dialog', () => {
    it('opens in ordinary mode when storage is refused at the guide, showing only storage', async () => {
      setUp(android(32));
      // Both are refused, but location is optional, so the dialog lists storage alone.
      answer({ storage: 'denied', location: 'denied' });
      await press(await openGuide(), 'Confirm');

      const dialog = await waitForDialog();
      expect(dialog.textContent).toContain('Please allow the required permissions');
      expect(dialog.textContent).toContain(
        'To use this feature, please allow the permissions below in Settings.',
      );
      expect(rowTexts(dialog)).toEqual([storageRow]);
      // Ordinary mode offers a close button and another request; settings mode replaces them with
      // leaving the app and opening the settings.
      expect(labels(dialog)).toEqual(['', 'Close', 'Ask for permission again']);
      expect(onGranted).not.toHaveBeenCalled();
    });

    it('moves to settings mode after a second refusal and finishes the app through the channel', async () => {
      setUp(android(32), { isShownPermission: 'true' });
      // The status stays 'denied' for both requests, so it is the second refusal, not a permanent
      // one, that switches the dialog to settings mode.
      answer({ storage: 'denied' });
      // Can be awaited although a dialog follows: unlike with the guide, the call does not last
      // until the dialog closes.
      await askLoginPermissions(onGranted, onOpenSettings);
      const first = await waitForDialog();
      await press(first, 'Ask for permission again');

      // Without this wait the next lookup could return the first dialog again, and its labels
      // would be those of ordinary mode.
      await waitFor(() => expect(first.dataset.state).toBe('closed'));
      const second = await waitForDialog();
      expect(labels(second)).toEqual(['', 'Exit app', 'Go to Settings']);
      expect(rowTexts(second)).toEqual([storageRow]);

      await press(second, 'Exit app');
      await waitFor(() => expect(appFinish.finishAppCalls()).toHaveLength(1));
      expect(appFinish.finishAppCalls()[0].method).toBe('app_finish');
      expect(pageStack.isOverlayOpen('dialog')).toBe(false);
      expect(onGranted).not.toHaveBeenCalled();
    });

    it('logs in when asking again is granted', async () => {
      setUp(android(32), { isShownPermission: 'true' });
      answer({ storage: 'denied' });
      await askLoginPermissions(onGranted, onOpenSettings);
      const dialog = await waitForDialog();
      // Changes the answer while the dialog is open, so the repeated request finds storage granted
      // and the login goes on.
      answer({ storage: 'granted' });

      await press(dialog, 'Ask for permission again');
      await waitFor(() => expect(onGranted).toHaveBeenCalledOnce());
      expect(pageStack.isOverlayOpen('dialog')).toBe(false);
    });

    // Location never appears in the dialog, yet its permanent refusal decides the mode. Storage is
    // 'denied' as in the ordinary-mode test above; the one difference is location going from
    // 'denied' to 'permanentlyDenied'.
    it('opens in settings mode at once when an optional refusal at the guide is permanent', async () => {
      setUp(android(32));
      answer({ storage: 'denied', location: 'permanentlyDenied' });
      await press(await openGuide(), 'Confirm');

      const dialog = await waitForDialog();
      expect(rowTexts(dialog)).toEqual([storageRow]);
      expect(labels(dialog)).toEqual(['', 'Exit app', 'Go to Settings']);
    });

    it('marks the page, then opens the system settings', async () => {
      setUp(android(32), { isShownPermission: 'true' });
      answer({ storage: 'permanentlyDenied' });
      const loginPage = { wentToSettings: false };
      // Passes a callback that marks a plain object, enough to fill the login page's part in the
      // flow.
      await askLoginPermissions(onGranted, () => markWentToSettings(loginPage));

      await press(await waitForDialog(), 'Go to Settings');
      await waitFor(() => expect(launcher.appSettingsOpened()).toHaveLength(1));
      // The flag must be set by the time the settings launch is recorded, since the login page
      // relies on it when the user returns.
      expect(loginPage.wentToSettings).toBe(true);
      expect(pageStack.isOverlayOpen('dialog')).toBe(false);
      expect(appFinish.finishAppCalls()).toEqual([]);
    });

    it.each<[string, PermissionStatus, string[]]>([
      ['denied: ordinary mode', 'denied', ['', 'Close', 'Ask for permission again']],
      [
        'permanently denied: settings mode',
        'permanentlyDenied',
        ['', 'Exit app', 'Go to Settings'],
      ],
    ])('checks again on return from the settings; still %s', async (_name, storage, buttons) => {
      setUp(android(32), { isShownPermission: 'true' });
      answer({ storage });
      // Calls the check directly, as a return from the settings does not go through the guide.
      // With false as the last argument a plain refusal still leads to ordinary mode; only the
      // permanent one gives settings mode.
      await checkRequiredPermissions(onGranted, onOpenSettings, false);
      expect(labels(await waitForDialog())).toEqual(buttons);
    });

    // Each row pairs a starting status, which selects the mode, with the way of closing the
    // dialog.
    it.each<[string, PermissionStatus, (dialog: Element) => Promise<void>]>([
      ['"Close" in ordinary mode', 'denied', (dialog) => press(dialog, 'Close')],
      ['the close icon in ordinary mode', 'denied', pressCloseIcon],
      ['the close icon in settings mode', 'permanentlyDenied', pressCloseIcon],
    ])('%s only closes the dialog', async (_name, storage, close) => {
      setUp(android(32), { isShownPermission: 'true' });
      answer({ storage });
      await askLoginPermissions(onGranted, onOpenSettings);
      const dialog = await waitForDialog();
      // Back must not dismiss the dialog, so it is tried before the real closing step.
      pageStack.back();
      expect(pageStack.isOverlayOpen('dialog')).toBe(true);

      await close(dialog);
      await waitForClosed();
      // Closing is neither consent nor a choice: no login, no settings and no leaving the app
      // follow from it, even in settings mode.
      expect(onGranted).not.toHaveBeenCalled();
      expect(onOpenSettings).not.toHaveBeenCalled();
      expect(launcher.appSettingsOpened()).toEqual([]);
      expect(appFinish.finishAppCalls()).toEqual([]);
    });
  });

  describe('after the guide was confirmed', () => {
    // The number is how many requests are expected. Where nothing is required the list is empty,
    // and `getMissingPermissions` returns before asking the service, so the count is 0.
    it.each<[string, TestDevice, number]>([
      ['asks for storage on Android 12', android(32), 1],
      ['asks for nothing on Android 13', android(33), 0],
      ['asks for nothing on iOS', { platform: 'ios' }, 0],
    ])('shows no guide and %s before logging in', async (_name, device, requests) => {
      setUp(device, { isShownPermission: 'true' });
      const requestAll = vi.spyOn(permissions, 'requestAll');
      await askLoginPermissions(onGranted, onOpenSettings);
      // No wait is needed: the flow awaits the check, and with nothing missing the login callback
      // has run by the time it resolves.
      expect(onGranted).toHaveBeenCalledOnce();
      expect(requestAll).toHaveBeenCalledTimes(requests);
      expect(pageStack.isOverlayOpen('sheet')).toBe(false);
    });

    // Each case receives the permission double as an argument because `setUp` creates it inside
    // the test, after this table is built. The second case ignores it and makes the login callback
    // reject instead.
    it.each<[string, (permissions: WebPermissions) => void, string]>([
      [
        'a failed request',
        (service) => vi.spyOn(service, 'requestAll').mockRejectedValue(new Error('no activity')),
        'no activity',
      ],
      [
        'a failing login',
        () => onGranted.mockRejectedValue(new Error('login broke')),
        'login broke',
      ],
    ])('shows %s in the common alert', async (_name, fail, text) => {
      setUp(android(32), { isShownPermission: 'true' });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      fail(permissions);
      // The call resolves even though a step inside it failed: the error is caught in the flow and
      // shown, not thrown to the caller.
      await askLoginPermissions(onGranted, onOpenSettings);
      await waitFor(() => expect(openSurface('AlertDialog')?.textContent).toContain(text));
      // The common alert and the permission dialog share the `AlertDialog` test id, so the absence
      // of the permission body tells which one is open.
      expect(find('PermissionDialog')).toBeNull();
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining(text));
    });
  });
});
