/*
 * Mounts the section title, the "View all" button and the bullet text in a real browser and checks
 * them by computed style and measured box, so the figures depend on actual layout and fonts. Each
 * test stores what it rendered in the shared `view`, which is unmounted after the test. The locale
 * is shared as well: it is set to en_US before the first test and put back after each one, so a
 * test may switch it freely.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../i18n/translations';
import { render } from '../../test/render';
import { buildBulletText } from './bullet-text';
import { buildSectionTitle } from './section-title';
import { buildViewAllButton } from './view-all-button';

type View = Awaited<ReturnType<typeof render>>;
/**
 * Undefined when no test has rendered yet or the last view is already gone; the optional call in
 * the cleanup relies on that.
 */
let view: View | undefined;

// Without the unmount, earlier views would stay in the page and could shift the boxes measured by
// later tests.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  await AppTranslations.switchLocale('en_US');
});

// The cleanup runs only after a test, so the first one needs the locale set here.
beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('buildSectionTitle', () => {
  // The last column tells whether the text is wider than the 200 px box and so must be cut.
  it.each([
    ['a short title', 'Ranking', false],
    ['a title longer than the width', 'The most followed artists of this week and month', true],
  ])('shows %s bold 14 on one line', async (_name, text, cut) => {
    // The bold face is loaded for exactly these characters before rendering; measured with a
    // fallback font, the text could have another width.
    await document.fonts.load('700 14px Pretendard', text);
    view = await render(
      <div style={{ width: 200, display: 'flex' }}>{buildSectionTitle(text)}</div>,
    );
    const title = view.container.querySelector<HTMLElement>('h2')!;
    const style = getComputedStyle(title);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual([
      '14px',
      '700',
      'rgb(62, 62, 62)',
    ]);
    // One line of 14 px text at line height 1.0 is 14 px high; a title that wrapped would measure
    // 28.
    expect(title.getBoundingClientRect().height).toBe(14);
    expect(title.getBoundingClientRect().width).toBeLessThanOrEqual(200);
    // scrollWidth counts the clipped part of the text too, so it exceeds clientWidth only when the
    // title is cut.
    expect(title.scrollWidth > title.clientWidth).toBe(cut);
    expect(style.textOverflow).toBe('ellipsis');
    expect(style.overflowX).toBe('clip');
    // The ellipsis is only painted; the element keeps the whole text.
    expect(title.textContent).toBe(text);
  });
});

describe('buildViewAllButton', () => {
  it.each([
    ['en_US', 'View all'],
    ['ko_KR', '전체보기'],
  ] as const)(
    'in %s reads "%s" in grey 11, then 4 of space and the grey arrow',
    async (locale, text) => {
      // The label is translated while the button is being built, so the locale has to be switched
      // before the render.
      await AppTranslations.switchLocale(locale);
      view = await render(buildViewAllButton(() => {}));
      const button = view.container.querySelector('button')!;
      // The label is the span directly inside the span that lays out the row.
      const label = button.querySelector('span > span')!;
      const arrow = button.querySelector<HTMLElement>('[data-asset]')!;
      expect(label.textContent).toBe(text);
      const style = getComputedStyle(label);
      expect([style.fontSize, style.color]).toEqual(['11px', 'rgb(177, 183, 192)']);
      // The icon shows its tint as a background colour, so that is the property to compare.
      expect(getComputedStyle(arrow).backgroundColor).toBe('rgb(177, 183, 192)');
      expect(arrow.dataset.asset).toBe('assets/images/ic_arrow_right_small.png');
      // Text widths are fractional, so the gap is compared to one decimal place rather than
      // exactly.
      expect(arrow.getBoundingClientRect().left - label.getBoundingClientRect().right).toBeCloseTo(
        4,
        1,
      );
      expect(getComputedStyle(button).padding).toBe('4px 8px');
      // As small as its content: no text-button minimum size.
      expect(button.getBoundingClientRect().height).toBe(4 + 11 + 4);
    },
  );

  it('takes taps over a 40-high area around its small box, and none without a callback', async () => {
    const onPressed = vi.fn();
    // The padding leaves room above the button for the points tested 9 and 14 px over its top
    // edge; outside the viewport there would be nothing to hit.
    view = await render(
      <div style={{ padding: 30 }}>
        {buildViewAllButton(onPressed)}
        {buildViewAllButton(undefined)}
      </div>,
    );
    // Document order: the first button has the callback, the second has none.
    const [enabled, disabled] = [...view.container.querySelectorAll('button')];
    const rect = enabled.getBoundingClientRect();
    // The box is 19 px high (4 + 11 + 4), so a 40 px area reaches 10.5 px beyond it above and
    // below. A point 9 px above the top edge is inside that area, one 14 px above is outside.
    await act(() => userEvent.click(enabled, { position: { x: 10, y: -9 } }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(document.elementFromPoint(rect.left + 10, rect.top - 14)).not.toBe(enabled);
    expect(disabled.disabled).toBe(true);
  });
});

describe('buildBulletText', () => {
  it('leads with the bullet padded 4/4/4/0, 8 of space and the HTML text, grey 11 by default', async () => {
    view = await render(buildBulletText('Use it <b>before</b> it expires'));
    const row = view.container.querySelector<HTMLElement>('.app-bullet-text')!;
    const bullet = row.querySelector<HTMLElement>('[data-asset]')!;
    const text = row.querySelector<HTMLElement>('.app-html-text')!;
    const rowRect = row.getBoundingClientRect();
    const bulletRect = bullet.getBoundingClientRect();
    expect(bullet.dataset.asset).toBe('assets/images/ic_ul_li.png');
    expect(getComputedStyle(bullet).backgroundColor).toBe('rgb(177, 183, 192)');
    expect([bulletRect.left - rowRect.left, bulletRect.top - rowRect.top]).toEqual([4, 4]);
    // 4 px of padding to the right of the bullet plus the 8 px space make 12 px.
    expect(text.getBoundingClientRect().left - bulletRect.right).toBeCloseTo(4 + 8, 1);
    // The text starts at the very top of the row, while the bullet sits 4 px lower.
    expect(text.getBoundingClientRect().top).toBe(rowRect.top);
    expect([getComputedStyle(text).fontSize, getComputedStyle(text).color]).toEqual([
      '11px',
      'rgb(177, 183, 192)',
    ]);
    // Finding a real b element shows that the markup was parsed and not printed as text.
    expect(text.querySelector('b')?.textContent).toBe('before');
    // As small as its content.
    expect(rowRect.width).toBeLessThan(390);
  });

  it('takes its colours and size, and wraps a long text beside the bullet at the top', async () => {
    const long =
      'Registering coupons in an unfair way can restrict use under the operation policy.';
    view = await render(
      <div style={{ width: 160 }}>
        {buildBulletText(long, { textColor: '#3e3e3e', fontSize: 12, bulletColor: '#6b7684' })}
      </div>,
    );
    const row = view.container.querySelector<HTMLElement>('.app-bullet-text')!;
    const bullet = row.querySelector<HTMLElement>('[data-asset]')!;
    const text = row.querySelector<HTMLElement>('.app-html-text')!;
    expect(getComputedStyle(bullet).backgroundColor).toBe('rgb(107, 118, 132)');
    expect([getComputedStyle(text).fontSize, getComputedStyle(text).color]).toEqual([
      '12px',
      'rgb(62, 62, 62)',
    ]);
    expect(row.getBoundingClientRect().width).toBeLessThanOrEqual(160);
    // This is a viewport coordinate; 160 is the right edge of the box because the box starts at x
    // = 0.
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(160);
    // 36 px is three times the font size, more than a single line takes, so the text must have
    // wrapped.
    expect(text.getBoundingClientRect().height).toBeGreaterThan(3 * 12);
    // Still 4 px from the top next to several lines: the bullet is not centred on the wrapped
    // text.
    expect(bullet.getBoundingClientRect().top - row.getBoundingClientRect().top).toBe(4);
  });
});
