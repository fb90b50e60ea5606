/*
 * Browser journeys through vote certificates: reaching the list from a vote or an app link,
 * opening a card, saving and sharing it as a picture, and meeting a refused storage permission.
 * Each test signs in through a development scenario, waits for the main page and only then
 * delivers its app link. Screens are located through livePage, while effects outside the page,
 * such as saved images, the clipboard and opened settings, are read back through hook. The
 * permission tests run once per locale and take their labels from a table keyed by it.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';

/**
 * Shape the tests expect of a savedImages record. The type argument given to hook is erased at run
 * time, so only the expect calls prove a field; size and at are not asserted.
 */
type Saved = { fileName: string; type: string; size: number; at: string };
type Shared = { text?: string; files: { name: string; type: string; size: number }[] };

/** A steady 390×844 screenshot among the journey's pictures. */
async function shotTo(page: Page, name: string): Promise<void> {
  await settled(page);
  // With scale 'css' one image pixel stands for one CSS pixel, so the picture keeps the viewport's
  // size whatever the device's pixel ratio.
  await page.screenshot({ path: `test-results/screens/cert/${name}.png`, scale: 'css' });
}

/**
 * Both locales need the same keys, because the permission tests index this table with whichever
 * locale they run in.
 */
const texts = {
  'en-US': {
    byArtist: 'By artist',
    byCategory: 'By category',
    save: 'Save certificate',
    share: 'Share',
    goSettings: 'Go to Settings',
  },
  'ko-KR': {
    byArtist: '아티스트별',
    byCategory: '부문별',
    save: '인증서 저장',
    share: '공유하기',
    goSettings: '설정으로 이동',
  },
} as const;

test.describe('vote certificates', () => {
  test("a vote's certificate icon opens the list by artist, and back returns to the vote", async ({
    page,
    dev,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await dev.deliverAppLink('murovel://event/detail?keyEvent=3000');
    const vote = livePage(page, 'VoteDetailPage');
    await expect(vote).toBeVisible();
    await vote.getByRole('button', { name: 'Certificate', exact: true }).click();
    const list = livePage(page, 'CertificateListPage');
    await expect(list.getByTestId('CertificateArtistItem').first()).toBeVisible();
    await page.goBack();
    // Checked before the vote page, so the vote's visibility is judged once the list has gone and
    // not midway through the transition.
    await expect(list).toHaveCount(0);
    await expect(livePage(page, 'VoteDetailPage')).toBeVisible();
  });

  test('the list by artist pages on, a division entry opens the card, which saves and shares as a picture', async ({
    page,
    dev,
  }) => {
    // This test sets no locale of its own, so its English labels rely on the default locale of the
    // run.
    const text = texts['en-US'];
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    await dev.deliverAppLink('murovel://cert/list');
    const list = livePage(page, 'CertificateListPage');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('CertificateArtistItem').first()).toContainText('Amber Veil');
    await shotTo(page, 'list-by-artist-en');

    // The fan's history holds 26 artists: the second page comes as the list is scrolled on.
    const pageTwo = page.waitForRequest(
      (request) =>
        /\/user\/certificate\?/.test(request.url()) && /[?&]page=2\b/.test(request.url()),
    );
    // Scrolling starts only after the wait above is registered: waitForRequest sees requests sent
    // after the call, so a page fetched earlier would be missed.
    const scroll = list.getByTestId('CertificateScroll');
    await expect(async () => {
      await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await pageTwo;
    }).toPass();
    // The promise has already resolved, so awaiting it again yields the same request. Its query
    // must still carry the list's typeCertificate, not just the new page number.
    expect(new URL((await pageTwo).url()).searchParams.get('typeCertificate')).toBe('1');

    await list.getByRole('button', { name: text.byCategory }).click();
    const firstGroup = list.getByTestId('CertificateCategoryItem').first();
    await expect(firstGroup).toContainText('Best stage of the month');
    await shotTo(page, 'list-by-category-en');
    await firstGroup.getByTestId('CertificateEntry').first().click();

    const detail = livePage(page, 'CertificateDetailPage');
    await expect(detail.getByTestId('CertificateCardHeader')).toContainText('Monthly');
    await expect(detail.getByTestId('CertificateNickLine')).toHaveText('to StarlightFan');
    await shotTo(page, 'detail-en');

    // Save: the picture goes to the gallery (downloaded in the browser) under the local time.
    const download = page.waitForEvent('download');
    // Taken from the browser's clock, and before the tap, so that it is a lower bound for the time
    // in the file name.
    const before = await page.evaluate(() => Date.now());
    await detail.getByRole('button', { name: text.save }).click();
    await expect(page.getByTestId('Snackbar')).toHaveText(
      'The certificate has been saved to your photos.',
    );
    const [saved] = await hook<Saved[]>(page, 'savedImages');
    expect(saved).toMatchObject({ type: 'image/png' });
    // The exact second of the save is unknown, so the test builds every name it could have and
    // looks for the real one among them. This runs in the page because the name uses local time,
    // and the browser's time zone may differ from that of the test process.
    const stamps = await page.evaluate(
      ([from]) => {
        const stamp = (at: number) => {
          const d = new Date(at);
          const two = (n: number) => String(n).padStart(2, '0');
          return `certificate_${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
        };
        const names: string[] = [];
        // Steps of 250 ms cannot skip a second. If the tap came at 10:00:05.400 and the check runs
        // at 10:00:07.100, the loop starts at 10:00:04.400 and yields names ending in 100004 to
        // 100007. The push after it covers the present second should the last step fall short;
        // repeated names do no harm to toContain.
        for (let at = from - 1_000; at < Date.now(); at += 250) names.push(stamp(at));
        names.push(stamp(Date.now()));
        return names;
      },
      [before],
    );
    expect(stamps).toContain(saved.fileName);
    // The download wait was registered before the tap, so a download that finished during the
    // checks above is still caught here.
    await (await download).saveAs('test-results/screens/cert/saved-certificate-en.png');

    // Share: the text is copied, certificate.png goes to the share sheet, the mission hears.
    await detail.getByRole('button', { name: text.share }).click();
    const shareText =
      '#Murovel 💫 “Best stage of the month · Solo“\nStarlightFan is rooting for #Amber Veil 🥰';
    // Polled because the click returns before the app has finished copying and sharing. The same
    // text must reach both the clipboard and the share sheet.
    await expect.poll(() => hook<string | null>(page, 'clipboardText')).toBe(shareText);
    await expect.poll(() => hook<Shared[]>(page, 'shared')).toHaveLength(1);
    const [sheet] = await hook<Shared[]>(page, 'shared');
    expect(sheet.text).toBe(shareText);
    // toMatchObject ignores the extra size field but does compare array length, so a second shared
    // file would fail here.
    expect(sheet.files).toMatchObject([{ name: 'certificate.png', type: 'image/png' }]);
    await expect.poll(async () => (await hook<unknown[]>(page, 'questShares')).length).toBe(1);
  });

  // The loop registers a separate group for each locale, since test.use applies to a whole
  // describe block and cannot change within a test. The two-letter form, 'en' or 'ko', marks
  // titles and pictures.
  for (const locale of ['en-US', 'ko-KR'] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      const short = locale.slice(0, 2);

      test(`a refused storage permission shows the guide, which leads to the settings and saves nothing (${short})`, async ({
        page,
        dev,
      }) => {
        const text = texts[locale];
        await dev.open('/', { scenario: 'signed-in' });
        await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
        // The browser build reads the SDK level "0", so the save asks for storage.
        await hook(page, 'setPermission', 'storage', 'permanentlyDenied');
        await dev.deliverAppLink('murovel://cert/list');
        const list = livePage(page, 'CertificateListPage');
        await expect(list.getByTestId('CertificateArtistItem').first()).toBeVisible();
        await shotTo(page, `list-by-artist-${short}`);
        await list.getByRole('button', { name: text.byCategory }).click();
        await expect(list.getByTestId('CertificateCategoryItem').first()).toBeVisible();
        await shotTo(page, `list-by-category-${short}`);
        // Back to the artist list on purpose: a card opened from there has no
        // CertificateCardHeader, as checked below, whereas the card opened from a category entry
        // in the test above shows one.
        await list.getByRole('button', { name: text.byArtist }).click();
        await list.getByTestId('CertificateArtistItem').first().click();
        const detail = livePage(page, 'CertificateDetailPage');
        // Only the shape is checked, for example "2024.03.01 (KST)", so the test does not depend
        // on which date the scenario supplies.
        await expect(detail.getByTestId('CertificateDate')).toHaveText(
          /^\d{4}\.\d{2}\.\d{2} \(KST\)$/,
        );
        await expect(detail.getByTestId('CertificateCardHeader')).toHaveCount(0);
        await shotTo(page, `detail-by-artist-${short}`);

        await detail.getByRole('button', { name: text.save }).click();
        const guide = page.getByTestId('PermissionDialog');
        await expect(guide).toBeVisible();
        await shotTo(page, `permission-guide-${short}`);
        await page.getByRole('button', { name: text.goSettings }).click();
        await expect
          .poll(async () => (await hook<string[]>(page, 'appSettingsOpened')).length)
          .toBe(1);
        await expect(guide).toHaveCount(0);
        // Read once, without polling, after the guide has closed: an empty list and no snackbar
        // show that the trip to the settings did not resume the save.
        expect(await hook<Saved[]>(page, 'savedImages')).toEqual([]);
        await expect(page.getByTestId('Snackbar')).toHaveCount(0);
      });

      test(`back closes the permission guide as it closes every dialog, and the card stays (${short})`, async ({
        page,
        dev,
      }) => {
        const text = texts[locale];
        await dev.open('/', { scenario: 'signed-in' });
        await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
        await hook(page, 'setPermission', 'storage', 'permanentlyDenied');
        await dev.deliverAppLink('murovel://cert/list');
        const list = livePage(page, 'CertificateListPage');
        await list.getByTestId('CertificateArtistItem').first().click();
        const detail = livePage(page, 'CertificateDetailPage');
        await detail.getByRole('button', { name: text.save }).click();
        const guide = page.getByTestId('PermissionDialog');
        await expect(guide).toBeVisible();
        // A tap outside leaves it; back closes it, and only it.
        await page.mouse.click(5, 5);
        await expect(guide).toBeVisible();
        await page.goBack();
        await expect(guide).toHaveCount(0);
        await expect(detail).toBeVisible();
        // Tells this way out from the button's: closing the guide with back must not open the app
        // settings, while the test above expects exactly one opening.
        expect(await hook<string[]>(page, 'appSettingsOpened')).toEqual([]);
        // Back again leaves the card for the list, as always.
        await page.goBack();
        await expect(list).toBeVisible();
      });
    });
  }
});
