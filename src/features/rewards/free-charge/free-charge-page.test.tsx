/*
 * Renders the free-charge view over a real `OfferController` and checks what the user sees, then
 * does the same for the reward-paid sheet on the page stack. Tests fill the controller before
 * rendering and change it afterwards inside `act`, which shows that the view follows the
 * controller without new props. Seconds are set by hand here, since no clock ticks the cool-downs.
 * The rows are read back from the DOM by their test ids.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { waitFor } from '../../../test/render';
import { useViewRender } from '../../../test/view-render';
import type { Offer, OfferUsage } from '../api/offers';
import { FreeChargeView, type FreeChargeViewProps } from './free-charge-page';
import { OfferController } from './offer-controller';
import { showFreeChargeRewardSheet } from './reward-sheet';

/**
 * A video offer is kind 1. Usage may be undefined, and the caption is the text shown on the reward
 * line.
 */
const video = (keyOffer: number, ssp: OfferUsage | undefined, caption = '50 points'): Offer => ({
  keyOffer,
  typeOffer: 1,
  subject: `Video ${keyOffer}`,
  caption,
  ssp,
});
/**
 * Kind 5 shares the reward card with the videos but is left out of their numbering.
 */
const banner = (keyOffer: number): Offer => ({
  keyOffer,
  typeOffer: 5,
  subject: `Banner ${keyOffer}`,
  ssp: { count: 0, max: 5 },
});
const wall = (keyOffer: number, typeOffer: number): Offer => ({
  keyOffer,
  typeOffer,
  subject: `Wall ${keyOffer}`,
  content: 'Games',
  caption: 'Up to 3,000 points',
});

describe('FreeChargeView', () => {
  const render = useViewRender();

  // Handlers do nothing by default; `props` is spread last, so a test can replace the one it
  // watches.
  function show(offers: OfferController, props: Partial<FreeChargeViewProps> = {}) {
    return render(
      <FreeChargeView
        offers={offers}
        onRefresh={() => {}}
        onGuide={() => {}}
        onOfferwallTap={() => {}}
        onRewardTap={() => {}}
        onPurchaseTerms={() => {}}
        onPrivacyPolicy={() => {}}
        onCustomerService={() => {}}
        {...props}
      />,
    );
  }

  // Reduces each reward row to the facts a user can notice. `status` is null when the row has no
  // status element at all, which differs from an empty one, and `tappable` follows the button's
  // `disabled` flag.
  const rows = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="RewardOfferRow"]')].map((row) => ({
      state: row.dataset.state,
      count: row.querySelector('[data-testid="RewardCount"]')!.textContent,
      countColor: getComputedStyle(row.querySelector('[data-testid="RewardCount"]')!).color,
      status: row.querySelector('[data-testid="RewardStatus"]')?.textContent ?? null,
      tappable: !row.querySelector('button')!.disabled,
    }));

  it('shows each reward row in its state, counting a cool-down down with the clock', async () => {
    const offers = new OfferController();
    // One offer for each way to a state: uses spent despite a later end, no end, a running
    // cool-down, an unreadable end, and no max. The last is used up and shows `0/`, with nothing
    // after the slash.
    offers.setOffers([
      video(1, { count: 3, max: 3, used: '2025-06-30 12:02:05' }),
      video(2, { count: 1, max: 3, used: '' }),
      video(3, { count: 1, max: 3, used: '2025-06-30 12:02:05' }),
      video(4, { count: 1, max: 3, used: 'no date' }),
      video(5, { count: 0 }),
    ]);
    // Offers 1 and 4 get seconds too, to prove that these alone do not make a row cool down: the
    // first has spent its uses and the fourth has no readable end.
    offers.setSecondsLeft(1, 125);
    offers.setSecondsLeft(3, 125);
    offers.setSecondsLeft(4, 125);
    const root = await show(offers);
    const accent = 'rgb(132, 64, 221)';
    const grey = 'rgb(177, 183, 192)';
    expect(rows(root)).toEqual([
      {
        state: 'usedUp',
        count: '3/3',
        countColor: grey,
        status: 'See you again tomorrow!',
        tappable: false,
      },
      { state: 'available', count: '1/3', countColor: accent, status: null, tappable: true },
      {
        state: 'coolingDown',
        count: '1/3',
        countColor: accent,
        status: '- 02:05',
        tappable: false,
      },
      { state: 'available', count: '1/3', countColor: accent, status: null, tappable: true },
      {
        state: 'usedUp',
        count: '0/',
        countColor: grey,
        status: 'See you again tomorrow!',
        tappable: false,
      },
    ]);
    // 3,700 s is 61 minutes and 40 seconds; the minutes run past 59 and are not turned into hours.
    act(() => offers.setSecondsLeft(3, 3_700));
    await waitFor(() => expect(rows(root)[2].status).toBe('- 61:40'));
    // The end in the offer is unchanged, so reaching 0 seconds is what frees the row.
    act(() => offers.setSecondsLeft(3, 0));
    await waitFor(() =>
      expect(rows(root)[2]).toMatchObject({ state: 'available', tappable: true }),
    );
  });

  it('numbers the video rows among themselves for their taps', async () => {
    const onRewardTap = vi.fn();
    const offers = new OfferController();
    // Banners stand between the videos so that an index counted over the whole list would give 1
    // and 3 for the videos, not the expected 0 and 1.
    offers.setOffers([
      banner(10),
      video(11, { count: 0, max: 2 }),
      banner(12),
      video(13, { count: 0, max: 2 }),
    ]);
    const root = await show(offers, { onRewardTap });
    for (const row of root.querySelectorAll<HTMLElement>('[data-testid="RewardOfferRow"] button')) {
      row.click();
    }
    await waitFor(() => expect(onRewardTap).toHaveBeenCalledTimes(4));
    // A banner's tap carries -1, since it has no place among the videos.
    expect(onRewardTap.mock.calls.map(([offer, index]) => [offer.keyOffer, index])).toEqual([
      [10, -1],
      [11, 0],
      [12, -1],
      [13, 1],
    ]);
  });

  it('shows only the sections it has: no guide, no offerwalls, no reward offers', async () => {
    const offers = new OfferController();
    // Kind 3 is an offerwall, so the reward card has no rows and is left out altogether.
    offers.setOffers([wall(20, 3)]);
    const root = await show(offers);
    expect(root.querySelector('[data-testid="FreeChargeGuideRow"]')).toBeNull();
    expect(root.querySelector('[data-testid="RewardOfferCard"]')).toBeNull();
    // `textContent` joins subject, content and reward text without spaces between them.
    expect(root.querySelector('[data-testid="OfferwallRow"]')!.textContent).toBe(
      'Wall 20GamesRewards: Up to 3,000 points',
    );
    // The guide comes after the first render, as it may when its answer is the later one.
    act(() => offers.setGuide({ keyBoard: 1, subject: 'Guide' }));
    await waitFor(() =>
      expect(root.querySelector('[data-testid="FreeChargeGuideRow"]')).not.toBeNull(),
    );
    // The footer rows always show.
    expect(root.textContent).toContain('Terms and conditions of purchase');
    expect(root.textContent).toContain('Privacy Statement');
    expect(root.textContent).toContain('Service center');
  });

  it('leaves the reward line empty without a caption and still shows the cool-down', async () => {
    const offers = new OfferController();
    // The empty caption is passed explicitly, because leaving it out would bring in the helper's
    // default of 50 points.
    offers.setOffers([video(30, { count: 1, max: 3, used: '2025-06-30 12:00:09' }, '')]);
    offers.setSecondsLeft(30, 9);
    const root = await show(offers);
    expect(root.querySelector('[data-testid="RewardText"]')!.textContent).toBe('');
    expect(rows(root)[0].status).toBe('- 00:09');
  });

  it('shows the empty state instead of the offers while no list has come, with the guide kept', async () => {
    const offers = new OfferController();
    offers.setGuide({ keyBoard: 1, subject: 'Guide' });
    // A first load that ended without the offer list (its retry declined).
    await act(() => offers.load.track(async () => {}));
    const root = await show(offers);
    const shown = (id: string) => root.querySelectorAll(`[data-testid="${id}"]`).length;
    expect(root.querySelector('[data-testid="EmptyState"]')!.textContent).toBe(
      'There is nothing to show yet.',
    );
    expect(shown('FreeChargeGuideRow')).toBe(1);
    expect(root.textContent).toContain('Service center');
    // The arrival of a list removes the empty state and brings both kinds of row.
    act(() => offers.setOffers([wall(20, 3), video(21, { count: 0, max: 1 })]));
    await waitFor(() => expect(shown('EmptyState')).toBe(0));
    expect([shown('OfferwallRow'), shown('RewardOfferRow')]).toEqual([1, 1]);
  });

  it('shows nothing in place of the offers while the first load is under way', async () => {
    const offers = new OfferController();
    // Started and never ended, so the view must not yet claim that there is nothing to show.
    offers.load.started();
    const root = await show(offers);
    expect(root.querySelector('[data-testid="EmptyState"]')).toBeNull();
  });

  it('colours the caption in the accent colour', async () => {
    const offers = new OfferController();
    offers.setOffers([video(40, { count: 0, max: 1 })]);
    const root = await show(offers);
    // Picks the span by its exact text, so the colour checked is the caption's own and not that of
    // the line around it.
    const caption = [...root.querySelectorAll<HTMLElement>('[data-testid="RewardText"] span')].find(
      (span) => span.textContent === '50 points',
    )!;
    expect(getComputedStyle(caption).color).toBe('rgb(132, 64, 221)');
  });
});

describe('the reward-paid sheet', () => {
  const show = useViewRender();

  it('shows the offer and its listed reward, and closes with its button', async () => {
    // The sheet is opened through the page stack, so the stack's view has to be mounted first for
    // it to appear.
    await show(<PageStackView />);
    const closed = vi.fn();
    // The promise is kept and not awaited yet: it settles when the sheet closes, and the test has
    // to press the button before that.
    const sheet = showFreeChargeRewardSheet({
      subject: 'Watch a video',
      ssp: { point: 1_500 },
    }).then(closed);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="FreeChargeRewardSheet"]')).not.toBeNull(),
    );
    const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.textContent;
    expect(text('RewardSheetOffer')).toBe('Watch a video');
    // The points come from the offer's own `ssp.point` and are shown with a thousands separator.
    expect(text('RewardSheetPoints')).toBe('1,500');
    const confirm = [
      ...document.querySelectorAll<HTMLButtonElement>(
        '[data-testid="FreeChargeRewardSheet"] button',
      ),
    ].find((button) => button.textContent === 'Confirm')!;
    confirm.click();
    // If the button did not close the sheet, this would never settle and the test would time out.
    await sheet;
    expect(closed).toHaveBeenCalledOnce();
  });
});
