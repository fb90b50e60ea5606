/*
 * Covers the display board on an artist's page and the registration of a banner for it. The two
 * helpers build on each other: showcaseBoard signs in and brings the board into view, and
 * filledRegisterPage goes on from there to a form that is ready to send. The second case therefore
 * taps only the final button, which must send one registration.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect } from '../fixtures';
import { livePage, pickFixturePicture, settled } from '../page-helpers';
import { type DoubleTapCase, type PhoneLanguage, openSignedIn } from './double-tap-case';

const artistPage = (page: Page) => livePage(page, 'ArtistPage');
const board = (page: Page) => artistPage(page).getByTestId('CheerBoardSection');
const registerPage = (page: Page) => livePage(page, 'CheerBannerRegisterPage');

/** The board of an artist the fan follows, with every kind of banner. */
async function showcaseBoard(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, 'cheers');
  await dev.deliverAppLink('murovel://artist/detail?keyBrand=1008');
  await expect(board(page)).toBeVisible();
  // The carousel turns by itself; the tapped banner is the one in view, the first.
  await board(page).evaluate((section) => section.scrollIntoView({ block: 'center' }));
}

/** The register page, filled: an artist, a message and a picture of ours. */
async function filledRegisterPage(page: Page, dev: DevControls, { text }: PhoneLanguage) {
  await showcaseBoard(page, dev);
  // The name is read off the page and used to pick the same artist in the list below, so it fits
  // whichever language the phone shows.
  const artistName = await artistPage(page).getByTestId('ArtistName').innerText();
  // The board's carousel moves by itself, and a normal click waits for its target to hold still.
  // Dispatching the event skips that wait, which is fine here because this click is only a way to
  // the form.
  await board(page)
    .getByRole('button', { name: text('lbRegisterDisplayBoard') })
    .first()
    .dispatchEvent('click');
  await expect(registerPage(page)).toBeVisible();
  await registerPage(page)
    .getByRole('button', { name: text('lbSelectArtist') })
    .click();
  await page
    .getByTestId('OptionListSheet')
    .getByRole('button', { name: artistName, exact: true })
    .click();
  await registerPage(page).locator('textarea').fill('Twice tapped, once sent');
  // The picture is set up before the button that asks for one is clicked; the other way round, the
  // request would come with nothing prepared.
  await pickFixturePicture(page, '/dev-cdn/fixtures/banner-1.png');
  await registerPage(page)
    .getByRole('button', { name: text('lbSelectBackgroundImage') })
    .click();
  // A chosen picture passes through the crop page first, and only completing it brings the picture
  // back to the form.
  await livePage(page, 'ImageCropPage')
    .getByRole('button', { name: text('lbComplete') })
    .click();
  // The preview shows that the form really holds the picture; tapping register earlier could send
  // an unfinished form.
  await expect(registerPage(page).getByTestId('CheerBannerPreviewPicture')).toBeVisible();
  await settled(page);
}

/** The display board's write button and the registration. */
export const cheersCases: DoubleTapCase[] = [
  {
    name: 'the display board’s write button, on first use of the registration',
    from: 'ArtistPage',
    async ready(page, dev, { text }) {
      await showcaseBoard(page, dev);
      // Several banners can carry a write button with the same label, so the key ties the taps to
      // one of them while the carousel turns.
      return board(page)
        .locator('[data-key="81001"]')
        .getByRole('button', {
          name: text('lbRegisterDisplayBoard'),
        });
    },
    opens: { page: 'CheerBannerRegisterPage', again: true },
    sends: { method: 'GET', path: '/cheer/' },
  },
  {
    name: 'the register page’s register button: one banner, one payment',
    from: 'CheerBannerRegisterPage',
    // The language is kept whole, not taken apart as in the case above, because filledRegisterPage
    // needs it as well.
    async ready(page, dev, language) {
      await filledRegisterPage(page, dev, language);
      return registerPage(page).getByRole('button', { name: language.text('lbRegistration') });
    },
    opens: { surface: 'CheerRegisterCompleteSheet' },
    sends: { method: 'POST', path: '/cheer/' },
  },
];
