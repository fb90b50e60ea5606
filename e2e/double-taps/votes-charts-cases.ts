/*
 * Sets up the double-tap cases for the chart, the votes, the fan ranking and the certificates.
 * `openChart`, `openVote` and `openVoteTab` sign in, follow an app link and wait until the content
 * is drawn and still, then return the page or section so that a case can pick its control inside
 * it. The first-use cases go directly from a fresh start to the tap, because visiting the target
 * page earlier would already have loaded it. Most cases end with `ready`; the certificate also
 * counts the pictures saved.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

/**
 * The key that `openVote` puts in its link; the `voting` scenario has to contain this vote.
 */
const FEATURED_VOTE = 3000;

/** The chart page, reached by its link, with its cards and rows drawn. */
async function openChart(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  // Lets the start screen come to rest before the link moves the app on to another page.
  await settled(page);
  await dev.deliverAppLink('murovel://artist/murovel');
  const chart = livePage(page, 'ChartPage');
  await expect(chart.getByTestId('ChartRow').first()).toBeVisible();
  // Callers pick a top card by position, so the three cards must be present, not just the first
  // row.
  await expect(chart.getByTestId('TopCard')).toHaveCount(3);
  // Rows and cards can still move after they appear; a tap on a moving target could land
  // elsewhere.
  await settled(page);
  return chart;
}

/** The featured vote's detail page, reached by its link, with its ranking drawn. */
async function openVote(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, 'voting');
  await settled(page);
  await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED_VOTE}`);
  const detail = livePage(page, 'VoteDetailPage');
  // A nominee row shows that the ranking has loaded, and several cases take their button from the
  // first one.
  await expect(detail.getByTestId('NomineeRow').first()).toBeVisible();
  await settled(page);
  return detail;
}

const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

/** The vote tab of a fresh start: nothing has loaded the vote pages' code yet. */
async function openVoteTab(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, 'voting');
  await dev.deliverAppLink('murovel://main?tab=vote');
  // Tab panels that are hidden stay in the page, so the selector skips those marked `aria-hidden`
  // and then narrows to the ongoing votes.
  const ongoing = page.locator(
    '[role="tabpanel"]:not([aria-hidden]) [data-testid="VoteTabSection"][data-section="ongoing"]',
  );
  await expect(ongoing.getByTestId('VoteEventCard').first()).toBeVisible();
  await settled(page);
  // Returns the section, not the page, so that callers find cards and buttons of the ongoing votes
  // and no others.
  return ongoing;
}

/** The chart, the votes and the rankings. */
export const voteChartCases: DoubleTapCase[] = [
  {
    name: 'a chart row opens its artist',
    from: 'ChartPage',
    async ready(page, dev) {
      const chart = await openChart(page, dev);
      // The whole row is the target here; the cheer button inside it has a case of its own below.
      return chart.getByTestId('ChartRow').first();
    },
    opens: { page: 'ArtistPage', again: true },
  },
  {
    name: 'a chart top card opens its artist',
    from: 'ChartPage',
    async ready(page, dev) {
      const chart = await openChart(page, dev);
      // Counting starts at 0, so this is the second of the three cards.
      return chart.getByTestId('TopCard').nth(1);
    },
    opens: { page: 'ArtistPage', again: true },
  },
  {
    name: 'a chart row’s cheer',
    from: 'ChartPage',
    async ready(page, dev) {
      const chart = await openChart(page, dev);
      // The first category cheers on its rows too.
      return chart.getByTestId('ChartRow').first().locator('.cheer-button');
    },
    opens: { surface: 'CheerArtistDialog' },
    sends: { method: 'GET', path: '/user/point' },
  },
  {
    name: 'a vote card of the vote tab, on first use of the vote pages',
    from: 'VoteTabPage',
    async ready(page, dev) {
      // The `has` locator is built from the page but matched inside each `.picture-card__tap`, so
      // it keeps the tap areas that hold a vote card.
      const card = (await openVoteTab(page, dev))
        .locator('.picture-card__tap', { has: page.getByTestId('VoteEventCard') })
        .first();
      // Clear of the bottom bar, which covers the tab's last lines.
      await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      return card.getByRole('button');
    },
    opens: { page: 'VoteDetailPage', again: true },
    sends: { method: 'GET', path: '/event/' },
  },
  {
    name: 'the vote tab’s view all, on first use of the vote pages',
    from: 'VoteTabPage',
    async ready(page, dev, { text }) {
      // Looked up within the ongoing section, so a button of the same name elsewhere on the tab
      // does not make the match ambiguous.
      return (await openVoteTab(page, dev)).getByRole('button', { name: text('lbViewAll') });
    },
    opens: { page: 'VoteListPage', again: true },
  },
  {
    name: 'a vote’s comments, on first use of its comments page',
    from: 'VoteDetailPage',
    async ready(page, dev) {
      const detail = await openVote(page, dev);
      return detail.getByTestId('VoteCommentsLink');
    },
    opens: { page: 'VoteCommentsPage', again: true },
  },
  {
    name: 'a nominee’s vote button',
    from: 'VoteDetailPage',
    async ready(page, dev) {
      const detail = await openVote(page, dev);
      // Found by class and not by label, so the phone's language plays no part.
      return detail.getByTestId('NomineeRow').first().locator('.vote-ranking__vote');
    },
    opens: { surface: 'VoteSheet' },
    sends: { method: 'GET', path: '/event/vote' },
  },
  {
    name: 'a nominee’s share',
    from: 'VoteDetailPage',
    async ready(page, dev, { text }) {
      const detail = await openVote(page, dev);
      // Nominee rows and the page header both have a share button of this name, so the search is
      // kept to the first row.
      return detail
        .getByTestId('NomineeRow')
        .first()
        .getByRole('button', { name: text('lbShare') });
    },
    opens: { stays: 'VoteDetailPage' },
    sends: { method: 'POST', path: '/quest/share' },
  },
  {
    name: 'the vote’s share',
    from: 'VoteDetailPage',
    async ready(page, dev, { text }) {
      const detail = await openVote(page, dev);
      // Limited to the header, which leaves out the share buttons in the nominee rows.
      return detail.locator('header').getByRole('button', { name: text('lbShare') });
    },
    opens: { stays: 'VoteDetailPage' },
    sends: { method: 'POST', path: '/quest/share' },
  },
  {
    name: 'the vote complete sheet’s share',
    from: 'VoteDetailPage',
    async ready(page, dev) {
      const detail = await openVote(page, dev);
      // Casts a real vote to reach the complete sheet: open the vote sheet, enter 1, confirm.
      // These are single clicks; the share button at the end is the one under test.
      await detail.getByTestId('NomineeRow').first().locator('.vote-ranking__vote').click();
      const sheet = openSheet(page, 'VoteSheet');
      await sheet.locator('input').fill('1');
      await sheet.getByTestId('SpendAction').getByRole('button').click();
      const complete = openSheet(page, 'VoteCompleteSheet');
      // The vote has to finish before the share button exists, so the wait belongs here and not
      // with the tap.
      await expect(complete).toBeVisible();
      return complete.getByTestId('VoteShareButton').getByRole('button');
    },
    opens: { stays: 'VoteDetailPage' },
    // The share asks for the division's fresh ranking first.
    sends: { method: 'GET', path: '/event/nominee' },
  },
  {
    name: 'the artist page’s my ranking, on first use of the rankings',
    from: 'ArtistPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await settled(page);
      await dev.deliverAppLink('murovel://artist/detail?keyBrand=2001');
      const artist = livePage(page, 'ArtistPage');
      // The artist's name shows that the page has its data before the ranking figure is handed
      // over.
      await expect(artist.getByTestId('ArtistName')).toBeVisible();
      return artist.getByTestId('MyRankingFigure');
    },
    opens: { page: 'ArtistFanRankingPage', again: true },
  },
  {
    // A save opens nothing: the card stays, and one picture goes to the photos.
    name: 'a certificate’s save: one picture',
    from: 'CertificateDetailPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://cert/list');
      // The certificate is reached through the list, by opening its first artist, and the card
      // must be drawn before it can be saved.
      await livePage(page, 'CertificateListPage')
        .getByTestId('CertificateArtistItem')
        .first()
        .click();
      const card = livePage(page, 'CertificateDetailPage');
      await expect(card.getByTestId('CertificateCard')).toBeVisible();
      return card.getByRole('button', { name: text('lbSaveCertificate') });
    },
    opens: { stays: 'CertificateDetailPage' },
    async check(page, _dev, { text }) {
      // The message marks the end of a save. A text check on a single element fails if two snack
      // bars are found at once.
      await expect(page.getByTestId('Snackbar')).toHaveText(
        text('msgCertificateSaveCompleteMessage'),
      );
      // Gives a second save time to finish, because the count below is read once and would
      // otherwise miss it.
      await settled(page);
      expect(await hook<unknown[]>(page, 'savedImages')).toHaveLength(1);
    },
  },
];
