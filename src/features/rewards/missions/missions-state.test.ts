/*
 * Drives the missions tab's state against the mocked API on a fake clock, so requests, ticks and
 * the reload at renewal move on as a test lets time pass. Opening a tab builds a new station and
 * state and runs the first load. The tests then tap, pull or end the tab and look at the missions,
 * the balances, the snack bars and the number of list answers, which tells whether a reload ran.
 * Calls that need the clock are started, given time with pass, and only then awaited; awaited at
 * once, they would wait on a clock that nobody moves.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { questListAnswers } from '../../../../mocks/handlers/quest';
import { apiGet } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import type { OnDone } from '../../../core/openers/opener-types';
import { CURRENCY_POINTS, CURRENCY_TICKETS } from '../../../core/user/user-info';
import { AppTranslations } from '../../../i18n/translations';
import { snackbarQueue } from '../../../ui/dialogs/snackbar';
import { pageStack } from '../../../ui/navigation/page-stack';
import { answerRetryAlert } from '../../../test/retry-alert-answers';
import { signInAsFan } from '../../../test/signed-in-fan';
import type { Quest } from '../api/quests';
import { setClipboardService } from '../../../platform/clipboard';
import { setShareService } from '../../../platform/share';
import { shareWithQuestReward } from '../share-with-quest-reward';
import { heldAmount } from '../wallet/held-amount';
import { ChargingStationController } from '../station/charging-station-controller';
import { MissionsPageState } from './missions-state';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/** Lets requests, callbacks and timers run for that long on the fake clock. */
const pass = (millis: number) => vi.advanceTimersByTimeAsync(millis);

describe('MissionsPageState', () => {
  let station: ChargingStationController;
  let tab: MissionsPageState;
  let started = 0;
  // List answers since this tab was opened: 1 after the first load, 2 after one reload.
  const answers = () => questListAnswers().length - started;
  // Looks the mission up anew at each call, since a reload brings a new list and an object kept
  // from before would show the old count.
  const mission = (key: number) => tab.quest.quests.find((quest) => quest.keyQuest === key)!;
  const alertShown = () => pageStack.isOverlayOpen('dialog');

  async function openTab(): Promise<void> {
    station = new ChargingStationController();
    tab = new MissionsPageState(station);
    started = questListAnswers().length;
    tab.start();
    await pass(50);
  }

  beforeEach(async () => {
    // Must come before a tab is built: the state takes Date.now as it stands at construction, and
    // its timers have to run on the same clock.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    await AppTranslations.switchLocale('en_US');
    await signInAsFan();
  });

  afterEach(() => {
    // Ends the tab while the clock is still fake, so that its timers are cleared on the clock that
    // set them.
    tab.end();
    vi.useRealTimers();
    vi.restoreAllMocks();
    clearOpenersForTests();
  });

  it('loads the missions, the balances and the memberships for the station', async () => {
    await openTab();
    expect(tab.quest.quests.map((quest) => quest.keyQuest)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(tab.quest.guide?.subject).toBe('How missions work');
    expect(heldAmount(station.user?.point, CURRENCY_POINTS)).toBe(12_500);
    expect(station.subscriptions.map((record) => record.product?.subject)).toEqual([
      'Murovel Pass',
    ]);
    expect(tab.quest.countdownText).toBe('00:05:00');
  });

  it('reloads once when the countdown reaches zero, and counts on from the new list', async () => {
    seedScenario('missions-renewal-soon');
    await openTab();
    expect(tab.quest.countdownText).toBe('00:00:08');
    await pass(7_000);
    expect(tab.quest.countdownText).toBe('00:00:01');
    expect(answers()).toBe(1);
    // The countdown began when the list came, somewhere within the 50 ms of opening. What was left
    // of those 50 ms is the time the reload has here to be answered.
    await pass(1_000);
    expect(answers()).toBe(2);
    expect(tab.quest.countdownText).toBe('00:05:00');
    // Ten seconds into the new countdown there are still two answers: the old one does not ask
    // again.
    await pass(10_000);
    expect(answers()).toBe(2);
    expect(tab.quest.countdownText).toBe('00:04:50');
  });

  it('shows the zeros in the last second and asks for the new list only once it is due', () => {
    // Each reading of the clock comes a moment later, as on a phone: every tick finds a little
    // less than a whole count of seconds left.
    let readings = 0;
    // The target is set 3,000 ms ahead, but the first tick already reads a later time and finds
    // 2,999 ms, shown as 2 seconds. Two seconds later just under 1,000 ms remain: the text is all
    // zeros while the renewal is still to come, so the reload waits out the rest.
    tab = new MissionsPageState(new ChargingStationController(), () => Date.now() + readings++);
    // With the load replaced, nothing stops the countdown as a real load would, so a second
    // request would show up in the calls.
    const reload = vi.spyOn(tab, 'loadMissions').mockResolvedValue();
    tab.startCountdown(3);
    expect(tab.quest.countdownText).toBe('00:00:02');
    vi.advanceTimersByTime(2_000);
    expect(tab.quest.countdownText).toBe('00:00:00');
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(reload).toHaveBeenCalledExactlyOnceWith(false);
    vi.advanceTimersByTime(5_000);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('ticks and reloads no more once the tab has closed', async () => {
    seedScenario('missions-renewal-soon');
    await openTab();
    tab.end();
    // Well past the 8 seconds at which an open tab would have reloaded.
    await pass(20_000);
    expect(answers()).toBe(1);
    expect(tab.quest.countdownText).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown from a list that came after the tab closed', async () => {
    await openTab();
    const reload = tab.loadMissions(false);
    // Ends the tab while the list is on its way. The second answer below shows that it did arrive,
    // so it is the check on the ended tab that keeps the countdown from starting.
    tab.end();
    await pass(100);
    await reload;
    expect(answers()).toBe(2);
    expect(tab.quest.countdownText).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a finished mission’s reward, tells what came and shows the new balances', async () => {
    await openTab();
    const listsWhenClaimEnded = tab.onMissionTap(mission(102)).then(() => answers());
    await pass(100);
    // The tap's promise, which holds its row, lasts until the list has come again.
    expect(await listsWhenClaimEnded).toBe(2);
    expect(snackbarQueue.items.map((item) => item.message)).toEqual([
      'Received 3 Tickets, 100 Points.',
    ]);
    // 12,500 points at opening plus the 100 received. The station gets the new balance from the
    // reload after the claim, not from the reward lines.
    expect(heldAmount(station.user?.point, CURRENCY_POINTS)).toBe(12_600);
    expect(heldAmount(station.user?.point, CURRENCY_TICKETS)).toBe(10);
    expect(mission(102).typeClear).toBe(1);
    // The claim step is given the same handler for both onSuccess and onDone; one message and one
    // more list show that it ran once.
    expect(answers()).toBe(2);
    // A done mission's tap does nothing.
    await tab.onMissionTap(mission(102));
    expect(answers()).toBe(2);
  });

  it('shows the server’s refusal of a reward, with no snack bar and no reload', async () => {
    await openTab();
    failNext('POST /quest/', { kind: 'apiStatus', code: 3101, message: 'No reward' });
    const claim = tab.onMissionTap(mission(104));
    await pass(100);
    // Resolves despite the refusal, as a tap catches a claim's errors and shows them.
    await claim;
    expect(alertShown()).toBe(true);
    expect(snackbarQueue.items).toEqual([]);
    // Still the first list only, so the handler for an unsure outcome, which would reload, did not
    // run either.
    expect(answers()).toBe(1);
  });

  it('runs an unfinished mission’s link and reloads once back from it', async () => {
    let back: OnDone | undefined;
    // Keeps the callback instead of calling it, so the test decides when the user comes back from
    // the page.
    const openInAppWebPage = vi.fn(
      (_url: string, _title?: string, options?: { onDone?: OnDone }) => {
        back = options?.onDone;
      },
    );
    registerOpeners({ openInAppWebPage });
    await openTab();
    // Goal 3, count 7 has passed its goal without meeting it: still a link, never a reward.
    const link = tab.onMissionTap({ ...mission(106), goal: 3, count: 7 } as Quest);
    await pass(10);
    await link;
    expect(openInAppWebPage).toHaveBeenCalledOnce();
    expect(openInAppWebPage.mock.calls[0][0]).toBe('http://localhost/dev-web/mission-guide.html');
    expect(answers()).toBe(1);
    back?.();
    await pass(100);
    expect(answers()).toBe(2);
    // The reload after a link does not ask for the guide, and must leave the one already loaded in
    // place.
    expect(tab.quest.guide).toBeDefined();
  });

  it('counts each share of the sharing mission’s link on the row, then pays its reward', async () => {
    // Stand in for the device's clipboard and share sheet, so that sharing settles without either.
    setClipboardService({ copyText: async () => {} });
    setShareService({ shareText: async () => {}, shareFiles: vi.fn() });
    registerOpeners({ shareWithQuestReward });
    await openTab();
    const progress = () => `${mission(103).count} / ${mission(103).goal}`;
    expect(progress()).toBe('0 / 3');
    for (const count of [1, 2, 3]) {
      const share = tab.onMissionTap(mission(103));
      await pass(100);
      await share;
      // Reloaded once the report was answered: the station never had to be left.
      expect(progress()).toBe(`${count} / 3`);
      // The opening's list plus one for each share so far: 2, 3, then 4.
      expect(answers()).toBe(count + 1);
      await pass(2_000);
    }
    // At 3 of 3 the count meets the goal, so the same tap that shared before now claims the
    // reward.
    const claim = tab.onMissionTap(mission(103));
    await pass(100);
    await claim;
    expect(mission(103).typeClear).toBe(1);
    expect(snackbarQueue.items.at(-1)?.message).toMatch(/^Received /);
  });

  it.each([
    ['lost', { kind: 'network' } as const],
    ['refused', { kind: 'apiStatus', code: 9001, message: 'Later' } as const],
  ])(
    'shows nothing as loaded when the first list is %s, and a pull brings the missions',
    async (_, failure) => {
      failNext('GET /quest/list', failure);
      // Not awaited yet: after a lost request the load stays open until the retry alert is
      // answered, while a refusal asks nothing.
      const declined = openTab();
      if (failure.kind === 'network') await answerRetryAlert('no');
      await declined;
      await pass(50);
      expect(tab.quest.load.firstLoadFailed).toBe(true);
      expect(tab.quest.quests).toEqual([]);
      expect(tab.quest.countdownText).toBe('');

      const pull = tab.loadMissions(true);
      // Read before any time has passed: the flag falls as the pull starts, not when its list
      // arrives.
      expect(tab.quest.load.firstLoadFailed).toBe(false);
      await pass(100);
      await pull;
      expect(tab.quest.load.firstLoadFailed).toBe(false);
      expect(tab.quest.quests).toHaveLength(6);
    },
  );

  it('hides the guide without a word when it is refused', async () => {
    failNext('GET /quest/guide', { kind: 'apiStatus', code: 9001, message: 'No guide' });
    await openTab();
    expect(tab.quest.guide).toBeUndefined();
    // The guide is the first step of the run, and its refusal must not keep the missions behind it
    // from loading.
    expect(tab.quest.quests).toHaveLength(6);
    expect(alertShown()).toBe(false);
  });

  it('keeps the list and shows no countdown after a list answer of the wrong type', async () => {
    await openTab();
    // Set up only after the tab has opened, so a good list is already there. The answer's 60
    // seconds are valid by themselves, yet no countdown may start from them, because the list
    // beside them is a string.
    devApiServer.use(
      apiGet('/quest/list', () =>
        HttpResponse.json({ status: { code: 0 }, sec: 60, quest: 'none' }),
      ),
    );
    const reload = tab.loadMissions(true);
    await pass(100);
    expect(alertShown()).toBe(true);
    await answerRetryAlert('no');
    await reload;
    expect(tab.quest.quests).toHaveLength(6);
    // The reload stopped the old countdown before it asked, and only an accepted list starts
    // another.
    expect(tab.quest.countdownText).toBe('');
    // What was loaded before still shows: only a tab that never had a list is empty.
    expect(tab.quest.load.firstLoadFailed).toBe(false);
  });
});
