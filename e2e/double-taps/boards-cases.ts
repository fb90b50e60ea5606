/*
 * Covers taps that open videos and the playlist, translate a notice, follow on from the video page
 * or retry a failed post. Cases start from the home tab after a sign-in, or from a post opened by
 * its app link, and return the control to tap. Where a tap opens no new page, the case names the
 * page that stays and the request it sends, and the translation is also checked by its button's
 * state.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

/**
 * These are functions because each test has its own page, so a locator cannot be kept from one
 * test to the next.
 */
const home = (page: Page) => livePage(page, 'HomeTabPage');
const postPage = (page: Page) => livePage(page, 'BoardPostPage');

/** A translatable notice, opened by its app link. */
async function notice(page: Page, dev: Parameters<DoubleTapCase['ready']>[1]) {
  await openSignedIn(page, dev);
  await dev.deliverAppLink('murovel://board/detail?keyBoard=50001');
  // The post page can stand before its answer has arrived. A subject that is no longer empty shows
  // that the post has been read, and only then is there something to translate.
  await expect(postPage(page).getByTestId('BoardPostSubject')).not.toHaveText('');
  await settled(page);
}

/** Board posts, the video page and the playlist. */
export const boardsCases: DoubleTapCase[] = [
  {
    name: 'the home tab’s video, on first use of the video page',
    from: 'HomeTabPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      return home(page).getByTestId('VideoCarousel').getByRole('button').first();
    },
    opens: { page: 'VideoPlayerPage', again: true },
    sends: { method: 'GET', path: '/board/' },
  },
  {
    name: 'the home tab’s all videos',
    from: 'HomeTabPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      return home(page).getByRole('button', { name: text('lbAllVideos'), exact: true });
    },
    opens: { page: 'ArtistPlaylistPage', again: true },
    sends: { method: 'GET', path: '/board/list' },
  },
  {
    name: 'the notice’s translate button',
    from: 'BoardPostPage',
    ready: async (page, dev) => {
      await notice(page, dev);
      return postPage(page).getByTestId('TranslateButton').getByRole('button');
    },
    opens: { stays: 'BoardPostPage' },
    sends: { method: 'GET', path: '/board/translate' },
    // The page and the request alone would not show a button switched on and off again. If the
    // second tap undid the first, aria-pressed would be back at false here.
    async check(page) {
      await expect(
        postPage(page).getByTestId('TranslateButton').getByRole('button'),
      ).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'a related video on the video page',
    from: 'VideoPlayerPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      // This single click only leads to the video page; the tap under test is the one on the
      // related video.
      await home(page).getByTestId('VideoCarousel').getByRole('button').first().click();
      const row = livePage(page, 'VideoPlayerPage').getByTestId('PlaylistVideoItem').first();
      await expect(row).toBeVisible();
      // The row can be visible while the page is still moving in, so the taps wait until it has
      // come to rest.
      await settled(page);
      return row.getByRole('button');
    },
    opens: { stays: 'VideoPlayerPage' },
    sends: { method: 'GET', path: '/board/video/relation' },
  },
  {
    name: 'the video page’s follow button of a followed artist',
    from: 'VideoPlayerPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      await home(page).getByTestId('VideoCarousel').getByRole('button').first().click();
      const box = livePage(page, 'VideoPlayerPage').getByTestId('VideoArtistBox');
      await expect(box).toBeVisible();
      // The button carries this label only when the artist is already followed, so the case relies
      // on the carousel's first video belonging to such an artist.
      return box.getByRole('button', { name: text('lbFollowing'), exact: true });
    },
    opens: { surface: 'ConfirmUnfollowSheet' },
  },
  {
    // The answer never reads, so the retry asks once and the alert comes back, once.
    name: 'the retry of the alert over a post that does not read',
    from: 'HomeTabPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      // The link brings up an alert instead of the post, which is why the case starts from the
      // home tab and expects the same kind of surface after the retry.
      await dev.deliverAppLink('murovel://board/detail?keyBoard=50904');
      return page
        .getByTestId('AlertDialog')
        .getByRole('button', { name: text('lbRetry'), exact: true });
    },
    opens: { surface: 'AlertDialog' },
    sends: { method: 'GET', path: '/board/' },
  },
];
