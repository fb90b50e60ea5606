import { expect, hook, test } from './fixtures';

type Shared = { text?: string; files: unknown[]; at: string };
type QuestShare = { code: string; sharedAt: string };

/** The post's share text; in development the web link points at the development web pages. */
const shareTextOn = (origin: string) =>
  '#Murovel #Aria\n\n“Stage day“\n\nCheck it out on the #Murovel app now👀\n' +
  `${origin}/dev-web/community/detail?keyCommunity=8`;

test('a shared community post is copied, told, handed to the share sheet and reported', async ({
  page,
  dev,
  shot,
}) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  expect(await hook<QuestShare[]>(page, 'questShares')).toEqual([]);
  const shareText = shareTextOn(new URL(page.url()).origin);
  // When the snack bar first shows, in the page's own clock: the sheet is timed from it.
  const snackbarShownAt = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="Snackbar"]')) return;
          observer.disconnect();
          resolve(Date.now());
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );

  await dev.deliverAppLink(
    'murovel://community/detail/share?keyCommunity=8&subject=Stage%20day&artist=Aria',
  );

  const snackbar = page.getByTestId('Snackbar');
  await expect(snackbar).toHaveText(
    'The share text has been copied. Paste it wherever you want to share it.',
  );
  await expect.poll(() => hook<string | null>(page, 'clipboardText')).toBe(shareText);
  // The mission hears of the share at once, while the sheet is still to come.
  await expect.poll(() => hook<QuestShare[]>(page, 'questShares')).toHaveLength(1);
  expect(await hook<Shared[]>(page, 'shared')).toEqual([]);
  // Once the snack bar has slid in.
  await snackbar.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  await shot('share-snackbar-en-US');

  await expect.poll(() => hook<Shared[]>(page, 'shared')).toHaveLength(1);
  const [sheet] = await hook<Shared[]>(page, 'shared');
  expect(sheet).toMatchObject({ text: shareText, files: [] });
  const [report] = await hook<QuestShare[]>(page, 'questShares');
  expect(report.code).toBe('MV7F3K2Q');
  // Timed from the snack bar, not from the report: the report's request may be answered late.
  const delay = Date.parse(sheet.at) - (await snackbarShownAt);
  expect(delay).toBeGreaterThan(1_900);
  expect(delay).toBeLessThan(3_000);
});
