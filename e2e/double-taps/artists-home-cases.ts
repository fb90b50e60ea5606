import type { Locator, Page } from '@playwright/test';
import { type DevControls, expect } from '../fixtures';
import { livePage, mainTab, settled } from '../page-helpers';
import { type DoubleTapCase, type PhoneLanguage, openSignedIn } from './double-tap-case';

/** A member of a group on the development server, whom the fan does not follow. */
const MEMBER_KEY = 3001;

const home = (page: Page) => livePage(page, 'HomeTabPage');
const artistPage = (page: Page) => livePage(page, 'ArtistPage');
const header = (page: Page) => artistPage(page).getByTestId('ArtistHeader');
const followerCount = async (page: Page) =>
  Number(
    (await header(page).getByTestId('FollowerFigure').innerText()).split('\n')[0].replace(/,/g, ''),
  );

/** The home tab once its batch has drawn the chart and the popular artists. */
async function homeLoaded(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  await expect(home(page).getByTestId('ChartRow').first()).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByTestId('PopularArtists').getByRole('button').first()).toBeVisible();
}

/** The member's page, opened by its app link over the main page. */
async function memberPage(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  await dev.deliverAppLink(`murovel://artist/detail?keyBrand=${MEMBER_KEY}`);
  await expect(header(page).getByTestId('ArtistName')).not.toHaveText('');
  await settled(page);
}

/** The follower count shown before the tap; a case's ready and check run in the same test. */
let followersBefore = 0;

/** A follow from the page: one request, and one follower more on the page. */
function followCase(name: string, control: (page: Page, language: PhoneLanguage) => Locator) {
  return {
    name,
    from: 'ArtistPage',
    async ready(page, dev, language) {
      await memberPage(page, dev);
      followersBefore = await followerCount(page);
      return control(page, language);
    },
    opens: { stays: 'ArtistPage' },
    sends: { method: 'POST', path: '/brand/' },
    async check(page, _dev, { text }) {
      await expect(header(page).getByRole('button', { name: text('lbFollowing') })).toBeVisible();
      expect(await followerCount(page)).toBe(followersBefore + 1);
    },
  } satisfies DoubleTapCase;
}

/** The home tab, the artist page and the artist chips. */
export const artistHomeCases: DoubleTapCase[] = [
  {
    // The artist page's chunk loads with the first tap.
    name: 'the home tab’s popular artist, on first use of the artist page',
    from: 'HomeTabPage',
    async ready(page, dev) {
      await homeLoaded(page, dev);
      return home(page).getByTestId('PopularArtists').getByRole('button').first();
    },
    opens: { page: 'ArtistPage', again: true },
    sends: { method: 'GET', path: '/brand/' },
  },
  {
    name: 'the artist page’s cheer, on first use of the cheers',
    from: 'ArtistPage',
    async ready(page, dev) {
      await memberPage(page, dev);
      return header(page).locator('.artist-header__cheer-button');
    },
    opens: { surface: 'CheerArtistDialog' },
    sends: { method: 'GET', path: '/user/point' },
  },
  followCase('the artist page’s follow', (page, { text }) =>
    header(page).getByRole('button', { name: text('lbFollow'), exact: true }),
  ),
  followCase('the artist page’s follower figure, which follows', (page) =>
    header(page).getByTestId('FollowerFigure'),
  ),
  {
    name: 'the artist page’s following button, which asks before an unfollow',
    from: 'ArtistPage',
    async ready(page, dev, { text }) {
      await memberPage(page, dev);
      await header(page)
        .getByRole('button', { name: text('lbFollow'), exact: true })
        .click();
      return header(page).getByRole('button', { name: text('lbFollowing') });
    },
    opens: { surface: 'ConfirmUnfollowSheet' },
  },
  {
    // The chip's name takes taps as its picture does; the favourites' chunk loads with the first.
    name: 'the name of the community tab’s last chip, on first use of the favourite artists',
    from: 'CommunityTabPage',
    async ready(page, dev) {
      await openSignedIn(page, dev, 'community-fan');
      await mainTab(page, 'community').click();
      const chips = livePage(page, 'CommunityTabPage').getByTestId('CommunityArtistChips');
      await expect(chips.getByTestId('ArtistChip').first()).toBeVisible();
      return chips.locator('.artist-chip-row__cell').last().locator('.artist-chip__label');
    },
    opens: { page: 'FavoriteArtistsPage', again: true },
    sends: { method: 'GET', path: '/user/brand' },
  },
];
