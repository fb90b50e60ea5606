/*
 * Renders single cheer banners into the real document and checks what a user would meet: texts
 * kept as plain text, the buttons offered for different kinds of banner, the callbacks, and the
 * local picture. The tests share one unmount slot, which is emptied after each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { render } from '../../../test/render';
import { CheerBanner } from '../cheer-banner';
import { CheerBannerItem } from './cheer-banner-item';

/**
 * Markup sits in the message, the nick and the artist's name, the three texts a banner draws. With
 * a keyCheer and a typeSelf of 0 it also qualifies for the menu, so the click test below can reuse
 * it.
 */
const hostile = CheerBanner.read({
  keyCheer: 5,
  typeSelf: 0,
  subject: '<img src=x onerror=alert(1)>',
  user: { nick: '<b>fan</b>&amp;' },
  brand: { subject: 'Aria <script>alert(1)</script>' },
  file: { data: 'cheers/banner-01.svg' },
});

let unmount: (() => Promise<void>) | undefined;
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  // The helpers search the whole document, so a banner left over from an earlier test would be
  // found first.
  await unmount?.();
  unmount = undefined;
});

const item = () => document.querySelector<HTMLElement>('[data-testid="CheerBannerItem"]')!;
const buttons = () =>
  [...item().querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));

describe('a cheer banner', () => {
  it('draws hostile texts as text: no markup, no script', async () => {
    ({ unmount } = await render(<CheerBannerItem banner={hostile} showActions />));
    expect(item().textContent).toContain('<img src=x onerror=alert(1)>');
    expect(item().textContent).toContain('by. <b>fan</b>&amp;');
    expect(item().textContent).toContain('Aria <script>alert(1)</script>');
    // The image selector is narrowed to the injected source because the banner's own picture may
    // be an img element too.
    expect(item().querySelector('b, script, img[src="x"]')).toBeNull();
  });

  it.each([
    [
      'another’s banner',
      { keyCheer: 1, typeSelf: 0 },
      true,
      ['Troubleshooting', 'Register billboard'],
    ],
    ['the user’s own', { keyCheer: 1, typeSelf: 1 }, true, ['Register billboard']],
    ['one without a key', { typeSelf: 0 }, true, ['Register billboard']],
    ['any, with the actions off', { keyCheer: 1, typeSelf: 0 }, false, []],
  ])('%s offers %#', async (_, json, showActions, expected) => {
    ({ unmount } = await render(
      <CheerBannerItem banner={CheerBanner.read(json)} showActions={showActions} />,
    ));
    // The labels come in document order, so this checks that the menu stands before the write
    // button as well as which of them exist.
    expect(buttons()).toEqual(expected);
  });

  it('hands the banner to the menu and the write buttons', async () => {
    const onMenu = vi.fn();
    const onWrite = vi.fn();
    ({ unmount } = await render(
      <CheerBannerItem banner={hostile} showActions onMenu={onMenu} onWrite={onWrite} />,
    ));
    // Clicks both buttons, menu first, so one render covers the two callbacks.
    item()
      .querySelectorAll('button')
      .forEach((button) => button.click());
    await vi.waitFor(() => expect(onWrite).toHaveBeenCalledWith(hostile));
    expect(onMenu).toHaveBeenCalledWith(hostile);
  });

  it('shows the local picture instead of the image host’s', async () => {
    // The actions are off by default, which leaves the picture as the image found here. The server
    // file in the banner is ignored as soon as a local path is given.
    ({ unmount } = await render(
      <CheerBannerItem banner={hostile} localImagePath="blob:local-picture" />,
    ));
    expect(item().querySelector('img')?.getAttribute('src')).toBe('blob:local-picture');
  });
});
