/*
 * Checks the app bar, its title and its icon buttons by mounting them in a browser and reading
 * back positions, colours, names and taps. Most tests go through `show`, which mounts an element
 * in a box of a set width and hands back its header. The mounted view is kept in a shared
 * variable, so that the clean-up after each test can unmount it and empty the page stack. English
 * is set once for the whole run, and a test that switches the language has to switch it back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../navigation/page-stack';
import { AppTranslations, type LocaleName } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { buildAppBar } from './app-bar';
import { appBarIconPaths, backAppBarIcon, closeAppBarIcon, type AppBarIcon } from './app-bar-icon';
import { buildAppBarIconButton } from './app-bar-icon-button';
import { buildPaddedTitleText } from './app-bar-title';

/**
 * The search picture has no name of its own, so it needs a label here, while `more` is named by
 * its picture. Neither has a tap handler, so their buttons are disabled.
 */
const search: AppBarIcon = { assetPath: appBarIconPaths.search, label: 'Search' };
const more: AppBarIcon = { assetPath: appBarIconPaths.more };

type View = Awaited<ReturnType<typeof render>>;
/**
 * The view now mounted, or undefined once a test has unmounted it itself.
 */
let view: View | undefined;

/**
 * Overwrites `view` without unmounting the one before, so a test that calls this more than once
 * must unmount in between.
 */
async function show(element: React.ReactElement, width = 390): Promise<HTMLElement> {
  view = await render(<div style={{ width }}>{element}</div>);
  return view.container.querySelector('header')!;
}

// The page stack is shared by all tests, so pages left open would count in the next one.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  pageStack.resetForTests();
});

beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('buildAppBar', () => {
  // Each row gives a name, the options and the tags expected in the action slots, in order. Empty
  // lists count as not given.
  it.each([
    [
      'actionViews win over actionIcons',
      { actionViews: [<i key="v">v</i>], actionIcons: [search] },
      ['I'],
    ],
    [
      'an empty actionViews list falls back to actionIcons',
      { actionViews: [], actionIcons: [search, more] },
      ['BUTTON', 'BUTTON'],
    ],
    ['neither gives no actions', {}, []],
    ['empty lists give no actions', { actionViews: [], actionIcons: [] }, []],
  ])('%s', async (_name, options, tags) => {
    const header = await show(buildAppBar('Title', options));
    // The actions box is left out when there are no actions, so a missing box is read as an empty
    // list.
    const actions = header.querySelector('.app-app-bar__actions');
    const shown = actions
      ? [...actions.children].map((slot) => slot.querySelector('i, button')!.tagName)
      : [];
    expect(shown).toEqual(tags);
  });

  // Two pages are opened so that going back would be possible; the bar must still add nothing on
  // its own.
  it('shows no back button without leading, even when the page could go back', async () => {
    pageStack.open(() => <div />, {});
    pageStack.open(() => <div />, {});
    const header = await show(buildAppBar('Title'));
    expect(header.querySelectorAll('button')).toHaveLength(0);
    const title = header.querySelector('[role="heading"]')!;
    expect(title.getBoundingClientRect().left).toBe(0);
  });

  // The 16 is the padding of the padded title. The 56 is the leading slot, after which the title
  // starts with no gap.
  it.each([
    ['no leading, padded title', buildAppBar('', { titleView: buildPaddedTitleText('Vote') }), 16],
    ['leading icon', buildAppBar('Vote', { leading: backAppBarIcon() }), 56],
  ])('places the title at the start: %s', async (_name, element, left) => {
    const header = await show(element);
    // The last span holds the text as drawn, so its left edge is where the letters start, not
    // where the title box does.
    const text = header.querySelector('[role="heading"] [data-font-size] > span:last-child')!;
    expect(text.getBoundingClientRect().left).toBe(left);
    expect(text.textContent).toBe('Vote');
  });

  // The last row shows that a given label wins over the language: it stays 'Search' in Korean.
  it.each<[string, LocaleName, AppBarIcon, string]>([
    ['back', 'en_US', backAppBarIcon(), 'Back'],
    ['back', 'ko_KR', backAppBarIcon(), '뒤로 가기'],
    ['close', 'en_US', closeAppBarIcon(), 'Close'],
    ['close', 'ko_KR', closeAppBarIcon(), '닫기'],
    ['search', 'ko_KR', search, 'Search'],
  ])('names the %s icon in %s', async (_picture, locale, icon, name) => {
    // The name is looked up when the bar is built, not when the icon is made, so the switch has to
    // come first.
    await AppTranslations.switchLocale(locale);
    try {
      const header = await show(buildAppBar('Title', { leading: icon }));
      expect(header.querySelector('button')!.getAttribute('aria-label')).toBe(name);
    } finally {
      // Runs even when the check fails, so the tests that follow still find English names.
      await AppTranslations.switchLocale('en_US');
    }
  });

  it('is the toolbar height on the app-bar fill, the title bold 15 and centred vertically', async () => {
    const header = await show(buildAppBar('Title', { actionIcons: [search] }));
    expect(header.getBoundingClientRect().height).toBe(56);
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(246, 247, 249)');
    const title = header.querySelector<HTMLElement>('[data-font-size]')!;
    const style = getComputedStyle(title);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual([
      '15px',
      '700',
      'rgb(62, 62, 62)',
    ]);
    const rect = title.getBoundingClientRect();
    // The middle of the 56 high toolbar is 28.
    expect(rect.top + rect.height / 2).toBe(28);
    // The action is the last 40 of the bar.
    expect(header.querySelector('button')!.getBoundingClientRect().right).toBe(390);
  });

  it('takes the given toolbar height and background, with a bottom view under the toolbar', async () => {
    const header = await show(
      buildAppBar('Title', {
        toolbarHeight: 44,
        backgroundColor: '#ffffff',
        bottom: <div style={{ height: 48 }} data-testid="Bottom" />,
      }),
    );
    expect(header.getBoundingClientRect().height).toBe(44 + 48);
    // The bottom view starts where the toolbar ends, so a toolbar of 44 puts it at 44 and makes
    // the bar 92 high.
    expect(header.querySelector('[data-testid="Bottom"]')!.getBoundingClientRect().top).toBe(44);
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('keeps a long title to the space the actions leave', async () => {
    const title = 'A very long page title that cannot fit between the icons of this app bar';
    const header = await show(
      buildAppBar(title, { leading: backAppBarIcon(), actionIcons: [search, more, search] }),
    );
    await document.fonts.ready;
    const slot = header.querySelector('.app-app-bar__title')!.getBoundingClientRect();
    expect(slot.left).toBe(56);
    // Three actions of 40 take the last 120, so the title slot runs from 56 to 270 and is 214
    // wide.
    expect(slot.right).toBe(390 - 3 * 40);
    const box = header.querySelector<HTMLElement>('[data-font-size]')!;
    await waitFor(() => expect(box.dataset.fontSize).toBe('12'));
    expect(box.getBoundingClientRect().right).toBeLessThanOrEqual(slot.right);
    expect(header.scrollWidth).toBe(390);
  });
});

describe('app-bar title', () => {
  const title = 'Favourite artist ranking of the week';

  // Measures the title on one line at a given size, outside the bar. The probe has to be in the
  // document to have a width, and its weight and font must match the title style or the cases
  // below would be wrong.
  function naturalWidth(size: number): number {
    const probe = document.createElement('span');
    probe.style.cssText = `font: 700 ${size}px Pretendard; white-space: nowrap; position: absolute;`;
    probe.textContent = title;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  }

  // The widths are worked out from the measured text. If it were 240, 260, 280 and 300 wide at 12,
  // 13, 14 and 15, the bars would be 302, 270, 250 and 144 wide: 15 fits in the first, 13 but not
  // 14 in the second, 12 but not 13 in the third, and not even 12 in the last.
  it('stays at 15 when it fits, shrinks to the largest size that fits, and is cut at 12', async () => {
    await document.fonts.load('700 15px Pretendard', title);
    const at = (size: number) => naturalWidth(size);
    const cases = [
      { width: Math.ceil(at(15)) + 2, size: 15, clipped: false },
      { width: Math.ceil((at(13) + at(14)) / 2), size: 13, clipped: false },
      { width: Math.ceil((at(12) + at(13)) / 2), size: 12, clipped: false },
      { width: Math.floor(at(12) * 0.6), size: 12, clipped: true },
    ];
    for (const { width, size, clipped } of cases) {
      const header = await show(buildAppBar(title), width);
      const box = header.querySelector<HTMLElement>('[data-font-size]')!;
      await waitFor(() => expect(getComputedStyle(box).fontSize).toBe(`${size}px`));
      // One line: the label is exactly one line high, never wrapped.
      expect(box.getBoundingClientRect().height).toBe(size);
      const shown = (box.lastElementChild as HTMLElement).getBoundingClientRect().width;
      // Text wider than its box is cut; the 0.05 allows for fractions of a pixel in the measured
      // widths.
      expect(shown > box.getBoundingClientRect().width + 0.05).toBe(clipped);
      expect(header.scrollWidth).toBe(width);
      await view!.unmount();
      // Cleared so that the clean-up after the test does not unmount the same view again.
      view = undefined;
    }
  });
});

describe('buildAppBarIconButton', () => {
  it.each([
    [
      'its colour',
      { assetPath: appBarIconPaths.share, color: '#8440dd' },
      'rgb(132, 64, 221)',
      'Share',
    ],
    [
      'the icon colour when it has none',
      { assetPath: appBarIconPaths.close },
      'rgb(67, 68, 78)',
      'Close',
    ],
    ['its own label', { ...search, color: '#ff0000' }, 'rgb(255, 0, 0)', 'Search'],
  ])('is a 40 x 40 target with the 16 x 16 picture in %s', async (_name, icon, tint, label) => {
    const onTap = vi.fn();
    // The icons in the table have no handler; it is added here, which also enables the button.
    view = await render(buildAppBarIconButton({ ...icon, onTap }));
    const button = view.container.querySelector('button')!;
    const picture = button.querySelector<HTMLElement>('[data-asset]')!;
    const rect = button.getBoundingClientRect();
    const pictureRect = picture.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([40, 40]);
    expect([pictureRect.width, pictureRect.height]).toEqual([16, 16]);
    // A 16 wide picture centred in 40 leaves 12 on each side.
    expect(pictureRect.left - rect.left).toBe(12);
    expect(picture.dataset.asset).toBe(icon.assetPath);
    // The tint shows as the background colour of the picture's element.
    expect(getComputedStyle(picture).backgroundColor).toBe(tint);
    expect(button.getAttribute('aria-label')).toBe(label);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does not react without onTap', async () => {
    const behind = vi.fn();
    view = await render(<div onClick={behind}>{buildAppBarIconButton(more)}</div>);
    const button = view.container.querySelector('button')!;
    expect(button.disabled).toBe(true);
    // A click on a disabled button sends no event at all, so the element around it hears nothing
    // either.
    button.click();
    expect(behind).not.toHaveBeenCalled();
  });

  it('goes back one page from the default back icon', async () => {
    pageStack.open(() => <div />, {});
    pageStack.open(() => <div />, {});
    const header = await show(buildAppBar('Detail', { leading: backAppBarIcon() }));
    await userEvent.click(header.querySelector('button')!);
    // Two pages were opened and the default handler closes one.
    expect(pageStack.pageCount).toBe(1);
  });
});
