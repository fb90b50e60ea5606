/*
 * Describes what one tap of each funding control must bring, as cases whose ready step hands back
 * the button still untapped. Every ready step signs in on the fundings scenario and delivers an
 * app link, then narrows down from the live page or the open sheet to one button. The helpers
 * stack: the participation sheet starts from the detail page, so a change to how the detail page
 * opens reaches every case except the funding card's.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

/**
 * Goes into the link as keyFund=1. The participate button of this funding has to lead to
 * FundingParticipationSheet.
 */
const FEATURED = 1;
/**
 * Participating in this funding has to bring FundingGoodsShortageSheet instead, so the two keys
 * cannot be swapped.
 */
const HEARTS = 2;

/**
 * The test id must sit inside a BottomSheet whose data-state is open, so a sheet still in the page
 * in another state does not match.
 */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

/** The ongoing funding list, reached by its link, with its cards drawn. */
async function openList(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, 'fundings');
  await settled(page);
  await dev.deliverAppLink('murovel://fund/list?filter=2');
  const list = livePage(page, 'FundingListPage');
  await expect(list.getByTestId('FundingProgressCard').first()).toBeVisible();
  await settled(page);
  return list;
}

/** A funding's detail page, reached by its link. */
async function openDetail(page: Page, dev: DevControls, keyFund: number) {
  await openSignedIn(page, dev, 'fundings');
  await settled(page);
  await dev.deliverAppLink(`murovel://fund/detail?keyFund=${keyFund}`);
  const detail = livePage(page, 'FundingDetailPage');
  await expect(detail.getByTestId('FundingSummary')).toBeVisible();
  await settled(page);
  return detail;
}

/** The participation sheet of the featured funding, with 5 points typed. */
async function openParticipation(page: Page, dev: DevControls) {
  const detail = await openDetail(page, dev, FEATURED);
  await detail.getByTestId('ParticipateButton').getByRole('button').click();
  const sheet = openSheet(page, 'FundingParticipationSheet');
  await expect(sheet).toBeVisible();
  // fill throws when several inputs match, so this relies on the sheet holding a single one.
  await sheet.locator('input').fill('5');
  await settled(page);
  return sheet;
}

/** The fundings: list rows, the detail's buttons and the participation. */
export const fundingCases: DoubleTapCase[] = [
  {
    name: 'a funding card opens its detail',
    from: 'FundingListPage',
    // The tap area is picked by the card inside it, since the class alone would also match one
    // that holds something else.
    async ready(page, dev) {
      const list = await openList(page, dev);
      return list
        .locator('.picture-card__tap', { has: page.getByTestId('FundingProgressCard') })
        .first()
        .getByRole('button')
        .first();
    },
    opens: { page: 'FundingDetailPage', again: true },
    sends: { method: 'GET', path: '/fund/' },
  },
  {
    name: 'a funding’s comment count opens its comments',
    from: 'FundingDetailPage',
    async ready(page, dev) {
      const detail = await openDetail(page, dev, FEATURED);
      return detail.getByTestId('CommentCountButton').getByRole('button');
    },
    opens: { page: 'FundingCommentsPage', again: true },
  },
  {
    name: 'a funding’s participate button',
    from: 'FundingDetailPage',
    async ready(page, dev) {
      const detail = await openDetail(page, dev, FEATURED);
      return detail.getByTestId('ParticipateButton').getByRole('button');
    },
    opens: { surface: 'FundingParticipationSheet' },
  },
  {
    name: 'the participation’s invest button',
    from: 'FundingDetailPage',
    async ready(page, dev) {
      const sheet = await openParticipation(page, dev);
      return sheet.getByTestId('SpendAction').getByRole('button');
    },
    opens: { surface: 'FundingCompleteSheet' },
    sends: { method: 'POST', path: '/fund/point' },
  },
  {
    name: 'the funding shortage’s charging station button',
    from: 'FundingDetailPage',
    // The click on the participate button is preparation; the button to be tapped twice is the one
    // inside the shortage sheet.
    async ready(page, dev) {
      const detail = await openDetail(page, dev, HEARTS);
      await detail.getByTestId('ParticipateButton').getByRole('button').click();
      const sheet = openSheet(page, 'FundingGoodsShortageSheet');
      await expect(sheet).toBeVisible();
      await settled(page);
      return sheet.getByTestId('GoToChargingStation').getByRole('button');
    },
    opens: { page: 'ChargingStationPage', again: false },
  },
];
