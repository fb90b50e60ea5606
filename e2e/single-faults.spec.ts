import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, hook, test, type DevControls } from './fixtures';
import { livePage, openSignedIn, settled } from './page-helpers';

/**
 * Single faults, each walked through on a phone in both languages: the overlay leaves once its
 * action is done, the activity page's tabs start over when shown again, the community chips'
 * veil, the README's test accounts, and the photo permission an iOS certificate save asks for.
 */

const texts = {
  'en-US': {
    login: 'Log in',
    mail: 'Enter email address',
    password: 'Enter password',
    myPosts: 'My posts',
    myComments: 'My comments',
    save: 'Save certificate',
    saved: 'The certificate has been saved to your photos.',
  },
  'ko-KR': {
    login: '로그인',
    mail: '이메일 주소를 입력해 주세요',
    password: '비밀번호를 입력해 주세요',
    myPosts: '내가 쓴 글',
    myComments: '내가 쓴 댓글',
    save: '인증서 저장',
    saved: '인증서가 사진첩에 저장되었습니다.',
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];
type Saved = { fileName: string; type: string };

const VEIL = 'rgba(255, 255, 255, 0.4)';

const activity = (page: Page) => livePage(page, 'CommunityActivityPage');
const certificate = (page: Page) => livePage(page, 'CertificateDetailPage');
const bottomTab = (page: Page, index: number) =>
  page.getByTestId('MainPage').locator('.main-page__bar').getByRole('tab').nth(index);

/** A steady 390×844 screenshot under `test-results/screens/32/`. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/32/${name}.png`, scale: 'css' });
}

/** The card of the fan's first certificate, by artist. */
async function openCertificate(page: Page, dev: DevControls): Promise<Locator> {
  await openSignedIn(page, dev, 'signed-in');
  await dev.deliverAppLink('murovel://cert/list');
  await livePage(page, 'CertificateListPage').getByTestId('CertificateArtistItem').first().click();
  await expect(certificate(page).getByTestId('CertificateCard')).toBeVisible();
  await settled(page);
  return certificate(page);
}

/**
 * From now on, every coming (true) and going (false) of the loading overlay, however brief:
 * a check that polls could miss an overlay shown for a frame.
 */
async function watchOverlay(page: Page): Promise<() => Promise<boolean[]>> {
  type Watched = Window & { overlayChanges?: boolean[] };
  await page.evaluate(() => {
    const changes: boolean[] = [];
    const up = () => document.querySelector('[data-testid="LoadingOverlay"]') !== null;
    let shown = up();
    new MutationObserver(() => {
      if (up() === shown) return;
      shown = !shown;
      changes.push(shown);
    }).observe(document.body, { childList: true, subtree: true });
    (window as Watched).overlayChanges = changes;
  });
  return () => page.evaluate(() => [...((window as Watched).overlayChanges ?? [])]);
}

/** The query's page of every GET of the fan's posts ("1", "2"…), in the order sent. */
function recordPostPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/dev-api/user/community')) {
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  return pages;
}

/** Per chip of the community tab, in order: what it is, whether chosen, and its veil's look. */
function chipLooks(page: Page) {
  return livePage(page, 'CommunityTabPage')
    .getByTestId('CommunityArtistChips')
    .getByTestId('ArtistChip')
    .evaluateAll((chips) =>
      chips.map((chip) => {
        const picture = chip.querySelector('.artist-chip__picture')!;
        const veil = picture.querySelector<HTMLElement>('[data-overlay]');
        const style = veil ? getComputedStyle(veil) : null;
        const box = veil?.getBoundingClientRect();
        const around = picture.getBoundingClientRect();
        return {
          chip: chip.querySelector('[data-chip]')?.getAttribute('data-chip') ?? 'artist',
          chosen: chip.getAttribute('data-selected') === 'true',
          // The veil as drawn: its colour, unless something keeps it from showing.
          veil:
            style && style.display !== 'none' && style.visibility === 'visible'
              ? `${style.backgroundColor} × ${style.opacity}`
              : null,
          covers:
            !!box &&
            Math.abs(box.width - around.width) < 0.5 &&
            Math.abs(box.height - around.height) < 0.5,
        };
      }),
    );
}

/**
 * Every chip not chosen, the add chip among them, lies under the 40 % white veil. A chosen
 * artist's own selection look is the same white under its ring; the chosen all chip shows its
 * ring alone.
 */
async function expectVeiledButChosen(page: Page, chosen: 'all' | 'artist'): Promise<void> {
  const looks = await chipLooks(page);
  expect(looks.filter((look) => look.chosen).map((look) => look.chip)).toEqual([chosen]);
  expect(looks.at(-1)!.chip).toBe('add');
  for (const look of looks.filter((each) => !each.chosen)) {
    expect(look).toMatchObject({ veil: `${VEIL} × 1`, covers: true });
  }
  if (chosen === 'all') expect(looks[0].veil).toBeNull();
}

/** The README's table of test accounts: e-mail, password, nickname and goods as it writes them. */
const readmeAccounts = [
  ...readFileSync(new URL('../README.md', import.meta.url), 'utf8').matchAll(
    /^\| `([^`\s]+@[^`\s]+)`, `([^`]+)` +\| (.+?) +\|$/gm,
  ),
].map(([, mail, password, text]) => {
  const goods = (name: string) => {
    const amount = new RegExp(`([\\d,]+) ${name}`).exec(text)?.[1];
    if (amount === undefined) throw new Error(`The README gives ${mail} no ${name}`);
    return amount;
  };
  return {
    mail,
    password,
    nick: text.split(',')[0],
    wallet: [goods('points'), goods('hearts'), goods('tickets')],
  };
});
if (readmeAccounts.length === 0) throw new Error('The README’s table of test accounts is gone');

async function signIn(page: Page, text: Texts, mail: string, password: string): Promise<void> {
  const login = livePage(page, 'LoginPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByPlaceholder(text.mail).fill(mail);
  await login.getByPlaceholder(text.password).fill(password);
  const button = login.getByRole('button', { name: text.login, exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  // The first login on this phone shows the permission guide first (its last button confirms).
  await page.getByTestId('PermissionGuide').getByRole('button').last().click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];
  const tag = locale.slice(0, 2);

  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the overlay of a certificate save comes once and leaves when the save is done', async ({
      page,
      dev,
    }) => {
      const card = await openCertificate(page, dev);
      const overlayChanges = await watchOverlay(page);
      await card.getByRole('button', { name: text.save }).click();
      await expect(page.getByTestId('Snackbar')).toHaveText(text.saved);
      await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
      expect(await overlayChanges()).toEqual([true, false]);
      expect(await hook<Saved[]>(page, 'savedImages')).toHaveLength(1);
      // The card takes taps again: a second save is a second picture.
      await card.getByRole('button', { name: text.save }).click();
      await expect.poll(async () => (await hook<Saved[]>(page, 'savedImages')).length).toBe(2);
      await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
      await shot(page, `overlay-after-save-${tag}`);
    });

    test('my posts shown again start over: page 1 asked anew, into a new list', async ({
      page,
      dev,
    }) => {
      const asked = recordPostPages(page);
      await openSignedIn(page, dev, 'signed-in');
      await dev.deliverAppLink('murovel://user/community?tab=writing');
      const rows = activity(page).getByTestId('MyPostRow');
      await expect(rows.first()).toBeVisible();
      const firstSubject = await rows.first().getByTestId('Subject').textContent();
      const list = activity(page).getByTestId('MyPostsTab');
      // Scrolled on, the tab holds a third page (the second comes with the first screen).
      await expect
        .poll(async () => {
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return asked.includes('3');
        })
        .toBe(true);
      await settled(page);
      const oldList = await list.elementHandle();
      const before = asked.length;

      await activity(page).getByRole('tab', { name: text.myComments }).click();
      await expect(activity(page).getByTestId('MyCommentRow').first()).toBeVisible();
      // Left, the tab is gone, not hidden.
      await expect(list).toHaveCount(0);
      expect(asked.slice(before)).toEqual([]);

      await activity(page).getByRole('tab', { name: text.myPosts }).click();
      await expect(rows.first().getByTestId('Subject')).toHaveText(firstSubject!);
      await expect.poll(() => asked.slice(before)[0]).toBe('1');
      await settled(page);
      // Built anew from its first page once, with none of the pages it held before.
      expect(asked.slice(before).filter((each) => each === '1')).toHaveLength(1);
      expect(asked.slice(before)).not.toContain('3');
      expect(await oldList!.evaluate((element) => element.isConnected)).toBe(false);
      expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
      await shot(page, `activity-posts-again-${tag}`);
    });

    test('the community chips not chosen, the add chip too, lie under a 40 % veil', async ({
      page,
      dev,
    }) => {
      await openSignedIn(page, dev, 'community-fan');
      await bottomTab(page, 2).click();
      const chips = livePage(page, 'CommunityTabPage')
        .getByTestId('CommunityArtistChips')
        .getByTestId('ArtistChip');
      await expect(chips.first()).toBeVisible();
      await settled(page);
      // A first start is on the first favourite; all, the others and add are veiled.
      await expect(chips.nth(1)).toHaveAttribute('data-selected', 'true');
      await expectVeiledButChosen(page, 'artist');
      // All chosen: the veil leaves it and covers the artist chosen before.
      await chips.first().locator('.artist-chip__picture').click();
      await expect(chips.first()).toHaveAttribute('data-selected', 'true');
      await expectVeiledButChosen(page, 'all');
      await shot(page, `community-chips-veil-${tag}`);
    });

    for (const account of readmeAccounts) {
      test(`the README’s ${account.mail} signs in with its password, its nickname and goods`, async ({
        page,
        dev,
      }) => {
        await dev.open('/');
        await signIn(page, text, account.mail, account.password);
        await bottomTab(page, 3).click();
        await expect(livePage(page, 'StoreTabPage').getByTestId('WalletAmount')).toHaveText(
          account.wallet,
        );
        await bottomTab(page, 4).click();
        await expect(livePage(page, 'MyPage').getByTestId('AccountRows')).toContainText(
          account.nick,
        );
        await shot(page, `readme-${account.nick}-${tag}`);
      });
    }

    test('on iOS a save asks for the photo library: refused, the guide; limited, it saves', async ({
      page,
      dev,
    }) => {
      const card = await openCertificate(page, dev);
      await hook(page, 'setDeviceInfo', { platform: 'ios' });
      // Storage, which iOS does not have, stays granted: the refusal of photos alone is met.
      await hook(page, 'setPermission', 'photos', 'denied');
      await card.getByRole('button', { name: text.save }).click();
      const guide = page.getByTestId('PermissionDialog');
      await expect(guide).toBeVisible();
      await shot(page, `ios-photos-refused-${tag}`);
      await page.goBack();
      await expect(guide).toHaveCount(0);
      expect(await hook<Saved[]>(page, 'savedImages')).toEqual([]);

      // A limited choice of photos still lets the app add one; storage is not asked for.
      await hook(page, 'setPermission', 'photos', 'limited');
      await hook(page, 'setPermission', 'storage', 'permanentlyDenied');
      await card.getByRole('button', { name: text.save }).click();
      await expect(page.getByTestId('Snackbar')).toHaveText(text.saved);
      await expect(guide).toHaveCount(0);
      expect(await hook<Saved[]>(page, 'savedImages')).toMatchObject([{ type: 'image/png' }]);
      await shot(page, `ios-photos-limited-saved-${tag}`);
    });
  });
}
