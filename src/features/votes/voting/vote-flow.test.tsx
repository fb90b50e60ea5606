/*
 * Runs the vote flow against the development API with the page stack and loading overlay really
 * rendered, and checks which sheet or alert appears, when the page reloads and when the flow's
 * promise settles. Scenarios seeded before each test decide what the server holds, and failNext
 * makes a chosen request fail. The page's reload is replaced by a recorder, so a test can tell a
 * reload that came too early from one that never came. Tests that open a sheet start the flow
 * without awaiting it, look at the sheet, close it and only then await the end.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { AppTranslations } from '../../../i18n/translations';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../../../ui/overlay/loading-overlay-view';
import { UserInfo } from '../../../core/user/user-info';
import { flush, render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { RequestRunner } from '../../../core/api/request-runner';
import { VoteQuota, voteQuotaStep, type VoteQuotaResponse } from '../api/vote-quota';
import { Nominee, VoteEvent } from '../api/vote-models';
import { VoteDetailPageState } from '../pages/vote-detail-page-state';
import { startVote, submitVote } from './vote-flow';

const FEATURED = 3000;
/**
 * Finds an element only inside a sheet whose state is "open", so a sheet in another state counts
 * as absent even if it is still in the document.
 */
const open = (testId: string) =>
  document.querySelector<HTMLElement>(
    `[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`,
  );
const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';
/**
 * Builds the nominee key from the category key: place 1 of category 30000 gets 3000001.
 */
const nominee = (place: number, keyCategory = FEATURED * 10) =>
  Nominee.read({ keyNominee: keyCategory * 100 + place, subject: `Nominee ${place}` });

/** A detail page's state of the featured vote, whose reloads are counted, not sent. */
function pageState(keyCategory = FEATURED * 10) {
  // The event is set before the division tabs are synced, so that its category is there for them
  // to use.
  const state = new VoteDetailPageState({ keyEvent: FEATURED });
  state.controller.setEvent(
    VoteEvent.read({ keyEvent: FEATURED, subject: 'Best Vocal', category: [{ keyCategory }] }),
  );
  state.syncDivisionTabs();
  const reloads: boolean[] = [];
  // The default mirrors a plain reload call, which would be recorded as true. An expected [false]
  // therefore proves that the flow turned the guide off itself.
  state.reload = async ({ withGuide = true } = {}) => void reloads.push(withGuide);
  return { state, reloads };
}

/**
 * One vote costs 100 of kind 1 or 2 of kind 2, so three votes cost 300 or 6.
 */
const both = VoteQuota.read({
  max: 100,
  count: 0,
  price: [
    { typeCurrency: 1, point: 100 },
    { typeCurrency: 2, point: 2 },
  ],
});
const rich = UserInfo.read({ point: [{ typeCurrency: 1, point: 12_500 }] });
/**
 * Short in both kinds: 50 is below 100, and with no entry of kind 2 the amount held counts as 0,
 * below 2. One affordable kind would be enough to rule out a shortage.
 */
const poor = UserInfo.read({ point: [{ typeCurrency: 1, point: 50 }] });

/**
 * The tap's flow is still under way while what it opened shows, so its button takes no second
 * tap; it ends once that has closed (by back, as the user may).
 */
async function endsOnceClosed(flow: Promise<void>): Promise<void> {
  // The flag is set when the flow settles, so after the flush it shows whether the flow ended too
  // early. Awaiting the flow before going back would hang, as it waits for the very sheet or
  // dialog that back closes.
  let ended = false;
  const watched = flow.then(() => {
    ended = true;
  });
  await flush();
  expect(ended).toBe(false);
  act(() => pageStack.back());
  await watched;
}

/** The allowance as the server holds it, which the check after a lost answer compares with. */
async function serverQuota(voted: Nominee): Promise<VoteQuotaResponse | undefined> {
  // The answer arrives through the callback during the run, so the variable is filled by the time
  // run resolves and stays undefined if the request fails.
  let quota: VoteQuotaResponse | undefined;
  await new RequestRunner([
    voteQuotaStep(voted.keyNominee, { onSuccess: (answer) => void (quota = answer) }),
  ]).run({ showLoading: false });
  return quota;
}

describe('voting', () => {
  let unmount: () => Promise<void>;
  beforeAll(async () => {
    await startDevelopmentApi();
    // The tests compare English texts such as "100 Points", so the locale is fixed before the
    // first of them.
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    // The scenario is seeded before signing in, and both come before rendering, so the views start
    // with the seeded fan.
    window.murovelDev!.seedScenario!('voting');
    await signInAsFan();
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
      </>,
    ));
  });
  afterEach(async () => {
    await unmount();
    // The page stack is shared by the tests, so pages left on it would show up in the next one; it
    // is emptied after the views are gone.
    pageStack.resetForTests();
  });

  it.each([
    ['the vote sheet, on points with the whole allowance', FEATURED * 10, 'VoteSheet'],
    ['the daily-limit sheet for a used-up division', FEATURED * 10 + 2, 'VoteMaxReachedSheet'],
  ])('opens %s', async (_, keyCategory, sheet) => {
    const { state } = pageState(keyCategory);
    // Not awaited here, since the promise settles only after the opened sheet has closed.
    const voting = startVote(state, nominee(1, keyCategory));
    await waitFor(() => expect(open(sheet)).not.toBeNull());
    if (sheet === 'VoteSheet') {
      // The flow hands the page's own text controller to the sheet, so the allowance filled in on
      // opening can be read from the page state.
      expect(state.quantityText.text).toBe('100');
      const tab = open('VoteGoodsTab')!;
      expect([tab.dataset.currency, tab.dataset.selected]).toEqual(['1', 'true']);
    } else {
      // "@hour time" and "@minute minute"; a zero part is left out.
      expect(open(sheet)!.textContent).toMatch(/\d+ (time|minute)\b/);
    }
    await endsOnceClosed(voting);
  });

  it('opens the shortage sheet for a fan too poor for one vote', async () => {
    // The setup has already signed in under the usual scenario, so the poorer one is seeded and
    // the sign-in repeated to replace that fan.
    window.murovelDev!.seedScenario!('voting-poor');
    await signInAsFan();
    const { state } = pageState();
    const voting = startVote(state, nominee(1));
    await waitFor(() => expect(open('VoteGoodsShortageSheet')).not.toBeNull());
    // The sheet names the full price of one vote, not the difference the fan is missing.
    expect(open('VoteGoodsShortageSheet')!.textContent).toContain('100 Points');
    await endsOnceClosed(voting);
  });

  it('opens nothing when the allowance is refused', async () => {
    window.murovelDev!.failNext!('GET /event/vote', {
      kind: 'apiStatus',
      code: 500,
      message: 'Closed',
    });
    const { state } = pageState();
    await startVote(state, nominee(1));
    await waitFor(() => expect(alertText()).toContain('Closed'));
    // Gives a sheet that might still open late the time to do so, otherwise its absence would
    // prove little.
    await flush(300);
    expect(document.querySelector('[data-testid="BottomSheet"][data-state="open"]')).toBeNull();
  });

  it('casts a vote, shows it complete and reloads without the guide once it closes', async () => {
    const { state, reloads } = pageState();
    // Three votes of kind 1 at 100 each, hence the "-300" expected below.
    const voting = submitVote(state, nominee(1), 1, 3, rich, both);
    await waitFor(() => expect(open('VoteCompleteSheet')).not.toBeNull());
    expect(open('SpentGoods')!.textContent).toContain('-300');
    expect(open('VotedDate')!.textContent).toMatch(/\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d/);
    // With the sheet still open nothing may have reloaded; the reload belongs after its closing.
    expect(reloads).toEqual([]);
    // The first button of the sheet is the close button; the share button comes after it.
    await act(async () => open('VoteCompleteSheet')!.querySelector('button')!.click());
    await voting;
    expect(reloads).toEqual([false]);
  });

  // The flow's own sheet or message holds the vote until it closes; the runner's alert does not.
  it.each([
    ['213 with goods short: the shortage sheet', 213, poor, 'VoteGoodsShortageSheet', null, true],
    ['213 with goods enough: the server’s message', 213, rich, null, 'No longer', true],
    ['another code: the runner’s alert', 4000, rich, null, 'No longer', false],
  ])('on %s, no complete sheet and no reload', async (_, code, user, sheet, message, held) => {
    // Only code 213 makes the flow itself compare the goods with the prices: 50 points lead to the
    // shortage sheet, 12,500 to the server's message. With 4000 the flow's failure handler returns
    // at once, so the promise ends without anything being closed.
    window.murovelDev!.failNext!('POST /event/vote', {
      kind: 'apiStatus',
      code,
      message: 'No longer',
    });
    const { state, reloads } = pageState();
    const voting = submitVote(state, nominee(1), 1, 3, user, both);
    if (sheet) await waitFor(() => expect(open(sheet)).not.toBeNull());
    if (message) await waitFor(() => expect(alertText()).toContain(message));
    await flush(300);
    expect(open('VoteCompleteSheet')).toBeNull();
    expect(reloads).toEqual([]);
    await (held ? endsOnceClosed(voting) : voting);
    // Checked again after the end, because closing the sheet or message must not trigger a reload
    // either.
    expect(reloads).toEqual([]);
  });

  it('offers a retry after a dropped connection, and the retry votes once', async () => {
    // The allowance is fetched before the vote, as the step needs the earlier state to tell
    // whether a vote without an answer was counted.
    const quota = await serverQuota(nominee(1));
    window.murovelDev!.failNext!('POST /event/vote', { kind: 'network' });
    const { state } = pageState();
    const voting = submitVote(state, nominee(1), 1, 2, quota?.user, quota?.vote);
    // Takes the last button of the dialog as the retry. It is looked up anew on each call and is
    // undefined while no dialog shows, which is what the wait relies on.
    const retry = () =>
      [...document.querySelectorAll<HTMLButtonElement>('[data-testid="AlertDialog"] button')].at(
        -1,
      );
    await waitFor(() => expect(retry()).toBeTruthy());
    await act(async () => retry()!.click());
    await waitFor(() => expect(open('VoteCompleteSheet')).not.toBeNull());
    expect(open('SpentGoods')!.textContent).toContain('-200');
    // The vote lasts through its retry, until the complete sheet has closed.
    await endsOnceClosed(voting);
  });

  it('takes a vote whose answer was lost as cast once: nothing resent, the page reloads', async () => {
    const before = await serverQuota(nominee(1));
    window.murovelDev!.failNext!('POST /event/vote', { kind: 'lostAnswer' });
    const { state, reloads } = pageState();
    // Can be awaited directly, because no sheet or dialog opens that would have to be closed
    // first.
    await submitVote(state, nominee(1), 2, 3, before?.user, before?.vote);
    expect(reloads).toEqual([false]);
    expect(alertText()).toBe('');
    expect(open('VoteCompleteSheet')).toBeNull();
    const after = await serverQuota(nominee(1));
    // The count rises by exactly 3; a vote sent twice would have raised it by 6.
    expect(after?.vote?.count).toBe((before?.vote?.count ?? 0) + 3);
    const hearts = (quota?: VoteQuotaResponse) =>
      quota?.user?.point?.find((entry) => entry.typeCurrency === 2)?.point ?? 0;
    // Three votes at 2 hearts each take 6, so a second charge would show here as 12.
    expect(hearts(after)).toBe(hearts(before) - 6);
  });
});
