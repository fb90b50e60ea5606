/*
 * Checks the icon builders in a real layout, against a table that gives the expected asset, drawn
 * size and tint for each case. The table feeds two tests: one renders every row and measures the
 * element, the other loads the PNG files themselves. Separate cases cover the 20 x 20 boxes and
 * the empty spacer, which have no place in the table. Each rendering test unmounts its view at the
 * end.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '../../test/render';
import { closeIcon } from '../buttons/icon-button';
import * as icons from './icons';
import { profilePlaceholderImage } from './profile-placeholder';

/**
 * The first item becomes the test title through %s. The builder is a function, so the element is
 * made inside its own test and not while the table is set up. A null tint means the icon must come
 * out as a plain image.
 */
type Row = [
  name: string,
  build: () => ReactElement,
  asset: string,
  width: number,
  height: number,
  tint: string | null,
];

/**
 * Computed styles give colours in rgb() form, so a builder called with #f00 is compared with this
 * string.
 */
const red = 'rgb(255, 0, 0)';

/**
 * The sized rows pass one side or both, to show that a missing side keeps its default: width 8
 * alone gives 8 x 6. The left arrow's colour is fixed inside its builder, so a change of that
 * palette colour has to be repeated here.
 */
const rows: Row[] = [
  ['noContentImage', () => icons.noContentImage(), 'ic_no_content', 68, 68, null],
  ['arrowRightSmallIcon', () => icons.arrowRightSmallIcon(), 'ic_arrow_right_small', 6, 6, null],
  [
    'arrowRightSmallIcon tinted, sized',
    () => icons.arrowRightSmallIcon({ width: 8, tint: '#f00' }),
    'ic_arrow_right_small',
    8,
    6,
    red,
  ],
  [
    'arrowLeftSmallIcon',
    () => icons.arrowLeftSmallIcon(),
    'ic_arrow_left_small',
    6,
    6,
    'rgb(107, 118, 132)',
  ],
  ['arrowDownIcon', () => icons.arrowDownIcon({ tint: '#f00' }), 'ic_arrow_bottom', 16, 16, red],
  ['clockIcon', () => icons.clockIcon(), 'ic_clock', 10, 10, null],
  ['viewCountIcon', () => icons.viewCountIcon(), 'ic_view_count', 10, 10, null],
  ['commentCountIcon', () => icons.commentCountIcon(), 'ic_comment_count', 10, 10, null],
  ['voteCountIcon', () => icons.voteCountIcon(), 'ic_vote_count', 12, 12, null],
  ['rankUpIcon', () => icons.rankUpIcon(), 'ic_rank_up', 8, 6, null],
  ['rankDownIcon', () => icons.rankDownIcon(), 'ic_rank_down', 8, 6, null],
  ['playInCircleIcon', () => icons.playInCircleIcon(), 'ic_play_in_circle', 24, 24, null],
  ['calendarIcon', () => icons.calendarIcon('#f00'), 'ic_calendar', 8.76, 9.48, red],
  [
    'calendarIcon sized',
    () => icons.calendarIcon(undefined, { height: 12 }),
    'ic_calendar',
    8.76,
    12,
    null,
  ],
  ['checkCircleOffIcon', () => icons.checkCircleOffIcon(), 'ic_check_circle_off', 20, 20, null],
  [
    'checkCircleOnIcon sized',
    () => icons.checkCircleOnIcon({ width: 24, height: 24 }),
    'ic_check_circle_on',
    24,
    24,
    null,
  ],
  ['checkedIcon', () => icons.checkedIcon(), 'ic_checked', 20, 20, null],
  ['selectOffIcon', () => icons.selectOffIcon(), 'ic_select_off', 20, 20, null],
  ['selectOnIcon', () => icons.selectOnIcon(), 'ic_select_on', 20, 20, null],
  ['blockIcon', () => icons.blockIcon('#f00'), 'ic_block', 10.2, 10.2, red],
  ['reportContentIcon', () => icons.reportContentIcon(), 'ic_report_content', 13.32, 10.2, null],
  ['heartIcon', () => icons.heartIcon(), 'ic_heart', 18, 16, null],
  ['heartIcon tinted', () => icons.heartIcon({ tint: '#f00' }), 'ic_heart', 18, 16, red],
  ['pointIcon', () => icons.pointIcon(), 'ic_point', 18, 16, null],
  ['ticketIcon', () => icons.ticketIcon(), 'ic_ticket', 18, 16, null],
  ['pointReverseIcon', () => icons.pointReverseIcon(), 'ic_point_reverse', 14, 12, null],
  ['voteIcon', () => icons.voteIcon(), 'ic_vote', 12, 12, null],
  ['plusSmallIcon', () => icons.plusSmallIcon({ tint: '#f00' }), 'ic_plus_small', 6, 6, red],
  ['addIcon', () => icons.addIcon(), 'ic_add', 18, 18, null],
  ['translateIcon', () => icons.translateIcon(), 'ic_trans', 10, 10, null],
  ['shareIcon', () => icons.shareIcon(), 'ic_share', 12, 14, null],
  ['sortIcon', () => icons.sortIcon(), 'ic_sort', 10, 7.2, null],
  ['bulletIcon', () => icons.bulletIcon('#f00'), 'ic_ul_li', 5.2, 5.2, red],
  ['editClearIcon', () => icons.editClearIcon(), 'ic_edit_clear', 16, 16, null],
  ['passwordHiddenIcon', () => icons.passwordHiddenIcon(), 'ic_edit_password_hide', 10, 10, null],
  ['passwordShownIcon', () => icons.passwordShownIcon(), 'ic_edit_password_show', 10, 10, null],
  ['closeIcon', () => closeIcon(), 'ic_close', 20, 20, null],
  [
    'profilePlaceholderImage',
    () => profilePlaceholderImage(56),
    'img_profile_placeholder',
    56,
    56,
    null,
  ],
];

/**
 * Two decimals are kept because several icons have fractional sides: 13.32 can be laid out as
 * 852/64 = 13.3125 and is then read as 13.31.
 */
function size(element: Element): [number, number] {
  const rect = element.getBoundingClientRect();
  return [Number(rect.width.toFixed(2)), Number(rect.height.toFixed(2))];
}

describe('icon set', () => {
  it.each(rows)('%s', async (_name, build, asset, width, height, tint) => {
    // As a flex item the icon is laid out as a block, so its width and height count even when it
    // is a span.
    const view = await render(<div style={{ display: 'flex' }}>{build()}</div>);
    // The first child of the container is the flex wrapper; the icon is the child of that.
    const element = view.container.firstElementChild!.firstElementChild as HTMLElement;
    // Layout works in 1/64 px, so fractional sizes come back within a hundredth.
    const [w, h] = size(element);
    // One digit of precision accepts a difference below 0.05, enough for the layout rounding:
    // 13.31 passes for 13.32.
    expect(w).toBeCloseTo(width, 1);
    expect(h).toBeCloseTo(height, 1);
    expect(element.dataset.asset).toBe(`assets/images/${asset}.png`);
    // A tinted icon is a span filled with the tint and cut out by the PNG as a mask; an untinted
    // one is an ordinary img.
    if (tint) {
      expect(element.tagName).toBe('SPAN');
      expect(getComputedStyle(element).backgroundColor).toBe(tint);
      // The computed mask holds a resolved address, so only the end of the path is looked for.
      expect(getComputedStyle(element).maskImage).toContain(`/assets/images/${asset}.png`);
    } else {
      expect(element.tagName).toBe('IMG');
    }
    await view.unmount();
  });

  it('has a PNG drawn at 3x for every icon', async () => {
    // The set drops repeats, since the heart, calendar and right arrow each fill two rows. The
    // search icon has no row and is added by hand; another icon without a row needs the same to be
    // loaded here.
    const assets = [...new Set(rows.map((row) => row[2])), 'ic_search'];
    for (const asset of assets) {
      const image = new Image();
      image.src = `/assets/images/${asset}.png`;
      // The promise rejects when the file is missing or is not a readable image, which fails the
      // test.
      await image.decode();
      // The smallest icon is 5.2 px wide, and 5.2 x 3 = 15.6 rounds up to 16. The second argument
      // names the asset in a failure.
      expect(image.naturalWidth, asset).toBeGreaterThanOrEqual(16);
    }
    const heart = new Image();
    heart.src = '/assets/images/ic_heart.png';
    await heart.decode();
    // Three times the default 18 x 16 of the heart.
    expect([heart.naturalWidth, heart.naturalHeight]).toEqual([54, 48]);
  });

  it.each([
    ['blockIconBox', () => icons.blockIconBox({ tint: '#f00' }), [10.2, 10.2]],
    ['reportIconBox', () => icons.reportIconBox(), [13.32, 10.2]],
  ] as const)('%s centres its icon in 20 x 20', async (_name, build, inner) => {
    const view = await render(build());
    const box = view.container.firstElementChild!;
    const icon = box.firstElementChild!;
    // Whole numbers survive layout exactly, so the box is compared without tolerance, unlike the
    // icon in it.
    expect(size(box)).toEqual([20, 20]);
    expect(size(icon)[0]).toBeCloseTo(inner[0], 1);
    expect(size(icon)[1]).toBeCloseTo(inner[1], 1);
    const boxRect = box.getBoundingClientRect();
    const iconRect = icon.getBoundingClientRect();
    // Measured from the box's own corner, so its place on the page does not matter. A 10.2 px icon
    // leaves (20 - 10.2) / 2 = 4.9 px on each side.
    expect(iconRect.left - boxRect.left).toBeCloseTo((20 - inner[0]) / 2, 1);
    expect(iconRect.top - boxRect.top).toBeCloseTo((20 - inner[1]) / 2, 1);
    await view.unmount();
  });

  it.each([
    [{}, [18, 16]],
    [{ width: 10 }, [10, 16]],
  ])('buildIconSpacer(%o) is an empty box of %o', async (options, expected) => {
    const view = await render(icons.buildIconSpacer(options));
    const element = view.container.firstElementChild!;
    expect(size(element)).toEqual(expected);
    // Counts text nodes as well as elements, so stray text would fail too.
    expect(element.childNodes).toHaveLength(0);
    await view.unmount();
  });
});
