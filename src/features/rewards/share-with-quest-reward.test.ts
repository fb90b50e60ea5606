/*
 * Drives the text share on a fake clock against the development server's mock handlers. The
 * clipboard and sheet stubs write timed notes into a shared list, and the server's share entries
 * are converted to the same scale, so order and delay can be checked to the millisecond. A case
 * awaits shareWithQuestReward, which resolves before the sheet opens, and then advances the clock
 * to let the sheet and the report's answer happen. Failures are set up before the share is called,
 * since copy, message and report start at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { questShares } from '../../../mocks/handlers/quest';
import { ServerConfig } from '../../core/api/server-config';
import { pageStack } from '../../ui/navigation/page-stack';
import { setTokenStore } from '../../core/user/secure-token-store';
import { UserStore } from '../../core/user/user-store';
import { AppTranslations } from '../../i18n/translations';
import { setClipboardService } from '../../platform/clipboard';
import { webClipboard } from '../../platform/clipboard/web';
import { setPreferenceService } from '../../platform/preferences';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { webPreferences } from '../../platform/preferences/web';
import { setShareService } from '../../platform/share';
import { webShare } from '../../platform/share/web';
import { snackbarQueue } from '../../ui/dialogs/snackbar';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { shareWithQuestReward } from './share-with-quest-reward';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/** What happened, at which moment of the fake clock (ms after the share was asked for). */
type Moment = { what: string; at: number };

describe('shareWithQuestReward', () => {
  let start = 0;
  let moments: Moment[] = [];
  // Date.now follows the fake clock, so a note gives the milliseconds passed since the end of the
  // set-up.
  const note = (what: string) => {
    moments.push({ what, at: Date.now() - start });
  };
  const shareText = vi.fn(async (text: string) => note(`sheet:${text}`));
  const copyText = vi.fn(async (text: string) => note(`copy:${text}`));

  /** When the development server counted each reported share. */
  const reportMoments = () => questShares().map((entry) => Date.parse(entry.sharedAt) - start);

  beforeEach(async () => {
    // The fake clock goes in first, so timers started by the rest of the set-up run on it too.
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    moments = [];
    setPreferenceService(createMemoryPreferences());
    setTokenStore(null);
    UserStore.resetForTests();
    ServerConfig.resetForTests();
    pageStack.resetForTests();
    snackbarQueue.resetForTests();
    LoadingIndicator.resetForTests();
    setClipboardService({ copyText });
    setShareService({ shareText, shareFiles: vi.fn() });
    await AppTranslations.switchLocale('en_US');
    // Signing in follows the resets of the token store and the user store, which would otherwise
    // act on the user just set.
    await UserStore.setUserToken(fanToken);
    // Read last, so nothing the set-up does shifts the moments of a case.
    start = Date.now();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // One case makes shareText reject for good, so its noting behaviour has to be put back after
    // the reset. copyText is only made to reject once, which that case uses up, so clearing its
    // calls is enough.
    shareText.mockReset().mockImplementation(async (text) => note(`sheet:${text}`));
    copyText.mockClear();
    setClipboardService(webClipboard);
    setShareService(webShare);
    setPreferenceService(webPreferences);
  });

  const alertShown = () => pageStack.isOverlayOpen('dialog');

  it('copies, shows the message and reports at once without the overlay; the sheet comes at 2 s', async () => {
    const overlay = vi.spyOn(LoadingIndicator, 'show');
    await shareWithQuestReward('Copied!', 'Look at this #Murovel');
    // Noted straight after the await, so its place in the list shows when the caller got control
    // back.
    note('caller went on');

    // Advancing by 0 moves no time but lets pending promise callbacks and timers that are already
    // due run.
    await vi.advanceTimersByTimeAsync(0);
    expect(snackbarQueue.items.map((item) => item.message)).toEqual(['Copied!']);
    // Stops one millisecond short of the delay; the later step of 1 reaches exactly 2000, which
    // pins the sheet to that moment.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(shareText).not.toHaveBeenCalled();
    expect(reportMoments()).toEqual([0]);

    await vi.advanceTimersByTimeAsync(1);
    expect(moments).toEqual([
      { what: 'copy:Look at this #Murovel', at: 0 },
      { what: 'caller went on', at: 0 },
      { what: 'sheet:Look at this #Murovel', at: 2_000 },
    ]);
    // Unlike the picture share, the text share has nothing to prepare and never raises the loading
    // overlay.
    expect(overlay).not.toHaveBeenCalled();
    expect(alertShown()).toBe(false);
  });

  it.each([
    ['no network', { kind: 'network' } as const],
    ['a time-out', { kind: 'timeout' } as const],
    ['an HTTP 500', { kind: 'status', status: 500 } as const],
    ['a failed status', { kind: 'apiStatus', code: 9001, message: 'No mission today' } as const],
  ])('still shares with %s for the report, and shows no alert', async (_, failure) => {
    failNext('POST /quest/share', failure);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await shareWithQuestReward('Copied!', 'Text');
    // The time-out of the report (20 s) passes too.
    await vi.advanceTimersByTimeAsync(25_000);
    // The sheet's timer is started before the report and does not depend on it, so a lost or
    // refused report leaves the share itself intact.
    expect(shareText).toHaveBeenCalledExactlyOnceWith('Text');
    expect(questShares()).toHaveLength(0);
    expect(alertShown()).toBe(false);
  });

  // The last column is the count the server holds when the callback runs: 1 after a counted
  // report, 0 after a failed one. The callback hangs on the report's then, so the failing rows
  // also require reportQuestShare to resolve, not reject, on these failures.
  it.each([
    ['the server has counted it', undefined, 1],
    ['the report was lost', { kind: 'network' } as const, 0],
    ['the report was refused', { kind: 'apiStatus', code: 9001, message: 'No' } as const, 0],
  ])(
    'tells the caller the share was reported once %s, never before the answer',
    async (_, failure, counted) => {
      if (failure) failNext('POST /quest/share', failure);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // What the mission would read when it hears of the report.
      const countsHeard: number[] = [];
      // Reads the count inside the callback, not after it, so a callback that ran before the
      // server had counted the share would record 0 in the first row.
      const onReported = vi.fn(() => void countsHeard.push(questShares().length));
      await shareWithQuestReward('Copied!', 'Text', { onReported });
      // The share has resolved but the report is still unanswered, so the callback must not have
      // run.
      expect(onReported).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2_000);
      expect(onReported).toHaveBeenCalledOnce();
      expect(countsHeard).toEqual([counted]);
    },
  );

  it('tells the caller once when nothing could be started, so its count stays readable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This throws at the call instead of returning a rejected promise, so the share leaves its try
    // block at the first step, before the report is started, and the catch block runs the
    // callback.
    setClipboardService({
      copyText: () => {
        throw new Error('No clipboard here');
      },
    });
    const onReported = vi.fn();
    await shareWithQuestReward('Copied!', 'Text', { onReported });
    // Passes the sheet's delay as well, so a second, late callback would be caught.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(onReported).toHaveBeenCalledOnce();
    expect(questShares()).toHaveLength(0);
  });

  it('copies, shares and reports an empty text too', async () => {
    await shareWithQuestReward('Copied!', '');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(copyText).toHaveBeenCalledWith('');
    expect(shareText).toHaveBeenCalledWith('');
    expect(questShares()).toHaveLength(1);
  });

  // The first share starts at 0 and the second at 500, so their sheets fall at 2000 and 2500. The
  // second must neither cancel nor replace the first one's timer.
  it('gives a second share within 2 s its own sheet and its own report', async () => {
    await shareWithQuestReward('Copied!', 'first');
    await vi.advanceTimersByTimeAsync(500);
    await shareWithQuestReward('Copied!', 'second');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(moments.filter((moment) => moment.what.startsWith('sheet'))).toEqual([
      { what: 'sheet:first', at: 2_000 },
      { what: 'sheet:second', at: 2_500 },
    ]);
    expect(reportMoments()).toEqual([0, 500]);
  });

  // The last column is how often the error is logged: a refusal by the browser is expected this
  // long after the tap and stays silent, while any other failure is logged once.
  it.each([
    [
      'the browser refuses the late sheet (no user activation)',
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
      0,
    ],
    ['the sheet fails', new Error('share sheet broke'), 1],
  ])('tells the user nothing when %s; the copy stands', async (_, error, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    shareText.mockRejectedValue(error);
    await shareWithQuestReward('Copied!', 'Text');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(copyText).toHaveBeenCalledWith('Text');
    expect(alertShown()).toBe(false);
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it('does not tell the user when the clipboard fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected promise, unlike a throw at the call, goes to the detached handler, which only
    // logs it; the later steps still run.
    copyText.mockRejectedValueOnce(new Error('clipboard refused'));
    await shareWithQuestReward('Copied!', 'Text');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(shareText).toHaveBeenCalledOnce();
    expect(alertShown()).toBe(false);
  });

  it('shows an error raised while starting in the common alert', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setClipboardService({
      copyText: () => {
        throw new Error('No clipboard here');
      },
    });
    await shareWithQuestReward('Copied!', 'Text');
    // Lets the alert open, as the share does not wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(alertShown()).toBe(true);
  });
});
