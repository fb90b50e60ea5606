// Draws the app's icon set as SVG and renders each icon to public/assets/images/ at 3x its
// logical size, with a transparent background. Run: node scripts/make-icons.mjs [name …]
// (with names, only those icons are drawn, so the others' files stay byte for byte as they are).
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from 'playwright';

/**
 * The folder is worked out from this script's own address, so the icons land in the same place
 * whatever directory the command is started from. The script sits in scripts/, so
 * '../public/assets/images/' climbs one level before going down. fileURLToPath, rather than the
 * URL's bare pathname, turns escapes such as %20 back into characters and gives a path in the
 * platform's own form, which mkdirSync and join need in main.
 */
const outDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
/**
 * Image pixels per logical unit. It enters the result in one place, pixels(), which sizes the SVG
 * itself; the page in main keeps a device scale of 1 so that the factor is not applied twice. An
 * icon of 24 x 24 comes out as 72 x 72. After changing the value run the script without names,
 * because a run with names leaves the other files at their old scale.
 */
const scale = 3;

/**
 * The colours from here to coinRim are pasted into the SVG strings while the icons array is being
 * built, as the module loads, so they have to stand above that array: a const read before its
 * declaration throws. A new value reaches an icon's PNG only when that icon is drawn again, so an
 * edit to a shared colour calls for a full run. This one strokes the dark line icons, such as
 * ic_back and ic_settings.
 */
const ink = '#43444e';
/**
 * Close to ink but a separate value: a neutral grey with equal red, green and blue, where ink
 * leans to blue. It draws ic_close, ic_search, ic_block, ic_report_content and ic_unknown_content.
 * Merging the two would shift the shade of one group, and changing one leaves the other as it is.
 */
const text = '#3e3e3e';
/**
 * The mid grey of quieter marks such as ic_calendar, ic_sort and ic_remove. It is also handed to
 * snsIcon as the disc colour of ic_sns_email, so a change here recolours a filled circle as well
 * as thin strokes. The mission and charge icons that use '#6e7886' write that nearby shade out
 * themselves and do not follow this constant.
 */
const secondary = '#6b7684';
/**
 * The resting colour: tabIcons' off pictures use it where the on pictures use accent, and
 * ic_point_disable puts it where ic_point has coinRim. ic_delete_circle spells the same value out
 * in its body instead of using the constant, so a change made here does not reach that icon and
 * has to be repeated there to keep them equal.
 */
const grey = '#b1b7c0';
/**
 * The lightest grey of the palette, used mainly for areas and not for outlines: the disc of
 * ic_check_circle_off and the backdrop of img_profile_placeholder. It is also the rim passed to
 * snsIcon for ic_sns_google, whose disc is white and would have no visible edge on a white page
 * without one.
 */
const line = '#e8ebed';
/**
 * The colour of the active state. Pairs such as ic_check_circle_off and ic_check_circle_on keep
 * the same geometry and differ in this fill, so the picture changes colour without moving. It is
 * also the first stop of the gradients in img_certificate_trophy and img_logo, which run to a
 * fixed '#363180'; a new accent has to look right beside that second stop, since the stop does not
 * follow it.
 */
const accent = '#8440dd';
/**
 * Not confined to the heart: the disc of ic_mission_completed_icon and the triangle of ic_rank_up
 * take it too, so recolouring the heart alone means giving ic_heart a value of its own. The
 * opposite triangle, ic_rank_down, has its blue written in its body.
 */
const heart = '#ee1a4d';
/**
 * The face of the coin. In ic_point it fills a circle of radius 6.2 laid over a coinRim circle of
 * radius 7.6 with the same centre, so what stays visible of the lower one is a ring 7.6 - 6.2 =
 * 1.4 units wide. The order of the two circles matters: the larger one drawn last would hide the
 * face. ic_fund uses the same colour for its smaller coin.
 */
const coin = '#ffc533';
/**
 * Besides the ring of ic_point it draws both the outline and the letter of ic_point_reverse, where
 * the face is white, and the stroke of the coin in ic_fund. img_certificate_trophy has the same
 * value written out, as the last stop of its cup gradient and as the fill of the stem, and keeps
 * it when this constant changes.
 */
const coinRim = '#f29d00';

/** The letter P of the point coins as a path in a 16 x 16 box (no font needed). */
const letterP = 'M6 4.2h3.1a2.5 2.5 0 0 1 0 5H7.6v2.6H6z M7.6 5.6v2.2h1.4a1.1 1.1 0 0 0 0-2.2z';

/** The letters M U R O V E L, each in a 16 x 21 box, drawn as strokes. */
const wordmark = [
  'M1.5 18.5V2.5L8 11.5l6.5-9V18.5',
  'M1.5 2.5V12a6.5 6.5 0 0 0 13 0V2.5',
  'M1.5 18.5V2.5H8.7a4.6 4.6 0 0 1 0 9.2H1.5M8.6 11.7l5.9 6.8',
  'M8 2.5a6.5 8 0 1 0 0.01 0z',
  'M1.5 2.5L8 18.5l6.5-16',
  'M14 2.5H1.5V18.5H14M1.5 10.5H12',
  'M1.5 2.5V18.5H14',
];

/** Shapes of the main page's tab icons in their 36 x 36 box. */
const tabGlyphs = {
  house:
    'M7.5 16.6L18 8l10.5 8.6V27.5a1.5 1.5 0 0 1-1.5 1.5h-5.2v-6.6h-7.6V29H9a1.5 1.5 0 0 1-1.5-1.5z',
  ballotBox: 'M7 19h22v8.5a1.5 1.5 0 0 1-1.5 1.5h-19A1.5 1.5 0 0 1 7 27.5z',
  bubble:
    'M9.5 8h17A2.5 2.5 0 0 1 29 10.5v11a2.5 2.5 0 0 1-2.5 2.5H16.5l-5.5 4.5V24H9.5A2.5 2.5 0 0 1 7 21.5v-11A2.5 2.5 0 0 1 9.5 8z',
  // A function, unlike its neighbours, because it yields finished circle elements with their
  // colour inside; the others are bare path data that the caller places in a d attribute and
  // paints itself. The off tab passes grey, the on tab white, since accent dots would vanish on
  // the accent bubble. The centres 13, 18 and 23 lie evenly about x = 18, and y = 16 is halfway
  // down the bubble's body, which spans 8 to 24 without its tail.
  dots: (fill) =>
    `<circle cx="13" cy="16" r="1.6" fill="${fill}"/><circle cx="18" cy="16" r="1.6" fill="${fill}"/>` +
    `<circle cx="23" cy="16" r="1.6" fill="${fill}"/>`,
  bag: 'M8.2 13h19.6l-1.2 14.6a1.6 1.6 0 0 1-1.6 1.4H11a1.6 1.6 0 0 1-1.6-1.4z',
  bagHandle: 'M13.5 16.5V11.5a4.5 4.5 0 0 1 9 0v5',
  shoulders: 'M8.5 29c0-5.4 4.3-9 9.5-9s9.5 3.6 9.5 9z',
};

/** The on and off icons of one main tab, "ic_tab_<name>_on" and "ic_tab_<name>_off". */
function tabIcons(name, { on, off }) {
  // An array of two entries, so callers spread it into icons; without the spread the list would
  // hold an array that has no name, size or body. Both entries share one size and viewBox, so
  // exchanging the pictures does not shift the glyph. tabIcons('home', …) gives ic_tab_home_on and
  // ic_tab_home_off, each 108 x 108 pixels, and on the command line each needs its full name. A
  // misspelt on or off key raises no error: the body becomes the word "undefined", which SVG does
  // not paint, and the picture comes out blank.
  return [
    { name: `ic_tab_${name}_on`, size: [36, 36], viewBox: '0 0 36 36', body: on },
    { name: `ic_tab_${name}_off`, size: [36, 36], viewBox: '0 0 36 36', body: off },
  ];
}

/** A 40 x 40 sign-in provider mark: the glyph on a circle of the colour (with an optional rim). */
function snsIcon(name, fill, glyph, rim) {
  // The stroke is added when a rim colour is given. A stroke straddles the outline, half of its
  // width on each side, so the circle below shrinks to radius 19.5: 19.5 + 0.5 = 20 just reaches
  // the edge of the 40 x 40 box. At radius 20 the outer half would be cut off where the circle
  // touches the sides. The leading space keeps this attribute apart from the fill before it.
  const edge = rim ? ` stroke="${rim}" stroke-width="1"` : '';
  // A single entry, not an array, so it goes into icons without a spread. The glyph follows the
  // circle because SVG paints in document order; placed first it would be covered by the disc. It
  // is inserted as ready markup that brings its own colours and must be drawn in the coordinates
  // of the 40 x 40 box, whose centre is 20, 20. Each mark comes out as 120 x 120 pixels.
  return {
    name,
    size: [40, 40],
    viewBox: '0 0 40 40',
    body: `<circle cx="20" cy="20" r="${rim ? 19.5 : 20}" fill="${fill}"${edge}/>${glyph}`,
  };
}

/**
 * Each icon: the file name, its logical width and height, a viewBox and the SVG body.
 * Line icons use round caps and joins so they stay soft at small sizes.
 */
const icons = [
  {
    name: 'ic_no_content',
    size: [68, 68],
    viewBox: '0 0 68 68',
    body: `
      <circle cx="34" cy="34" r="32" fill="#f6f7f9"/>
      <path d="M22 16h17l9 9v27a2 2 0 0 1-2 2H22a2 2 0 0 1-2-2V18a2 2 0 0 1 2-2z" fill="#ffffff" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M39 16v9h9" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M26 33h16M26 39h16M26 45h10" stroke="${line}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_arrow_right_small',
    size: [6, 6],
    viewBox: '0 0 6 6',
    body: `<path d="M2 0.9L4.1 3L2 5.1" fill="none" stroke="${ink}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_arrow_left_small',
    size: [6, 6],
    viewBox: '0 0 6 6',
    body: `<path d="M4 0.9L1.9 3L4 5.1" fill="none" stroke="${secondary}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_arrow_bottom',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `<path d="M4 6.2L8 10.2L12 6.2" fill="none" stroke="${ink}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_clock',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <circle cx="5" cy="5" r="4.2" fill="none" stroke="${grey}" stroke-width="0.9"/>
      <path d="M5 2.6V5l1.7 1.1" fill="none" stroke="${grey}" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_view_count',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <path d="M0.7 5C1.8 3 3.3 2 5 2s3.2 1 4.3 3C8.2 7 6.7 8 5 8S1.8 7 0.7 5z" fill="none" stroke="${grey}" stroke-width="0.9" stroke-linejoin="round"/>
      <circle cx="5" cy="5" r="1.3" fill="${grey}"/>`,
  },
  {
    name: 'ic_calendar',
    size: [8.76, 9.48],
    viewBox: '0 0 8.76 9.48',
    body: `
      <rect x="0.5" y="1.4" width="7.76" height="7.58" rx="1.2" fill="none" stroke="${secondary}" stroke-width="0.9"/>
      <path d="M0.5 3.9h7.76" stroke="${secondary}" stroke-width="0.9"/>
      <path d="M2.5 0.45v1.9M6.26 0.45v1.9" stroke="${secondary}" stroke-width="0.9" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_check_circle_off',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <circle cx="10" cy="10" r="10" fill="${line}"/>
      <path d="M5.8 10.2l2.8 2.8l5.6-5.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_check_circle_on',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <circle cx="10" cy="10" r="10" fill="${accent}"/>
      <path d="M5.8 10.2l2.8 2.8l5.6-5.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_checked',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `<path d="M4 10.4l4 4l8-8.4" fill="none" stroke="${accent}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_select_off',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <circle cx="10" cy="10" r="9.1" fill="rgba(0,0,0,0.28)" stroke="#ffffff" stroke-width="1.5"/>
      <path d="M6 10.2l2.6 2.6l5.3-5.4" fill="none" stroke="rgba(255,255,255,0.75)" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_select_on',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <circle cx="10" cy="10" r="9.1" fill="${accent}" stroke="#ffffff" stroke-width="1.5"/>
      <path d="M6 10.2l2.6 2.6l5.3-5.4" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_block',
    size: [10.2, 10.2],
    viewBox: '0 0 10.2 10.2',
    body: `
      <circle cx="5.1" cy="5.1" r="4.4" fill="none" stroke="${text}" stroke-width="1"/>
      <path d="M2 8.2L8.2 2" stroke="${text}" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_report_content',
    size: [13.32, 10.2],
    viewBox: '0 0 13.32 10.2',
    body: `
      <path d="M3.2 8.3V5.4a3.46 3.46 0 0 1 6.92 0v2.9" fill="none" stroke="${text}" stroke-width="1" stroke-linejoin="round"/>
      <path d="M1.8 9.6h9.72" stroke="${text}" stroke-width="1" stroke-linecap="round"/>
      <path d="M6.66 4.3v2.2" stroke="${text}" stroke-width="1" stroke-linecap="round"/>
      <path d="M6.66 0.5v0.6M1.4 2.1l0.5 0.45M11.92 2.1l-0.5 0.45" stroke="${text}" stroke-width="0.9" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_heart',
    size: [18, 16],
    viewBox: '0 0 18 16',
    body: `<path d="M9 15.2C3.6 11.3 0.8 8.3 0.8 5.1A4.3 4.3 0 0 1 5.1 0.8c1.6 0 3 0.8 3.9 2.1C9.9 1.6 11.3 0.8 12.9 0.8a4.3 4.3 0 0 1 4.3 4.3c0 3.2-2.8 6.2-8.2 10.1z" fill="${heart}"/>`,
  },
  {
    name: 'ic_point',
    size: [18, 16],
    viewBox: '-1 0 18 16',
    body: `
      <circle cx="8" cy="8" r="7.6" fill="${coinRim}"/>
      <circle cx="8" cy="8" r="6.2" fill="${coin}"/>
      <path d="${letterP}" transform="translate(0.3 0)" fill="#ffffff" fill-rule="evenodd"/>`,
  },
  {
    name: 'ic_point_reverse',
    size: [14, 12],
    viewBox: '-2 0 20 16',
    body: `
      <circle cx="8" cy="8" r="7.6" fill="#ffffff" stroke="${coinRim}" stroke-width="0.8"/>
      <path d="${letterP}" transform="translate(0.3 0)" fill="${coinRim}" fill-rule="evenodd"/>`,
  },
  {
    name: 'ic_point_disable',
    size: [18, 16],
    viewBox: '-1 0 18 16',
    body: `
      <circle cx="8" cy="8" r="7.6" fill="${grey}"/>
      <circle cx="8" cy="8" r="6.2" fill="#cdd2d9"/>
      <path d="${letterP}" transform="translate(0.3 0)" fill="#ffffff" fill-rule="evenodd"/>`,
  },
  {
    name: 'ic_point_disable_2',
    size: [14, 12],
    viewBox: '-2 0 20 16',
    body: `
      <circle cx="8" cy="8" r="7.6" fill="${grey}"/>
      <circle cx="8" cy="8" r="6.2" fill="#cdd2d9"/>
      <path d="${letterP}" transform="translate(0.3 0)" fill="#ffffff" fill-rule="evenodd"/>`,
  },
  {
    name: 'img_certificate_trophy',
    size: [152.48, 133],
    viewBox: '0 0 152.48 133',
    body: `
      <defs>
        <linearGradient id="cup" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#fde68a"/>
          <stop offset="0.45" stop-color="#fdd959"/>
          <stop offset="1" stop-color="#f29d00"/>
        </linearGradient>
        <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${accent}"/>
          <stop offset="1" stop-color="#363180"/>
        </linearGradient>
      </defs>
      <path d="M48 30c-16 0-24 6-24 16 0 14 14 24 30 26" fill="none" stroke="#feb41c" stroke-width="7" stroke-linecap="round"/>
      <path d="M104.5 30c16 0 24 6 24 16 0 14-14 24-30 26" fill="none" stroke="#feb41c" stroke-width="7" stroke-linecap="round"/>
      <path d="M42 18h68.5v20c0 26-15 44-34.25 44S42 64 42 38z" fill="url(#cup)"/>
      <path d="M52 24h8v16c0 14 5 24 12 30-12-3-20-16-20-32z" fill="#ffffff" fill-opacity="0.45"/>
      <path d="M70 80h12.5l3 18h-18.5z" fill="#f29d00"/>
      <rect x="56" y="97" width="40.5" height="9" rx="3" fill="#feb41c"/>
      <rect x="48" y="105" width="56.5" height="18" rx="4" fill="url(#base)"/>
      <rect x="62" y="110" width="28.5" height="8" rx="2" fill="#fdd959"/>
      <path d="M76.24 34l4.1 8.3 9.2 1.3-6.65 6.5 1.57 9.15-8.22-4.33-8.22 4.33 1.57-9.15-6.65-6.5 9.2-1.3z" fill="#ffffff"/>
      <path d="M18 14l2 4.6 5 .6-3.7 3.4 1 5-4.3-2.5-4.3 2.5 1-5-3.7-3.4 5-.6z" fill="#fdd959"/>
      <path d="M134 8l1.6 3.6 3.9.5-2.9 2.7.8 3.9-3.4-2-3.4 2 .8-3.9-2.9-2.7 3.9-.5z" fill="${accent}"/>
      <circle cx="128" cy="96" r="3" fill="#fdd959"/>
      <circle cx="22" cy="92" r="2.4" fill="${accent}"/>
      <circle cx="140" cy="60" r="2" fill="#feb41c"/>
      <circle cx="10" cy="52" r="2" fill="#feb41c"/>`,
  },
  {
    name: 'ic_ticket',
    size: [18, 16],
    viewBox: '0 0 18 16',
    // A ticket with a notch on either side and a torn line before its stub.
    body: `
      <path d="M2.2 3h13.6a1.2 1.2 0 0 1 1.2 1.2v2.2a1.6 1.6 0 0 0 0 3.2v2.2a1.2 1.2 0 0 1-1.2 1.2H2.2A1.2 1.2 0 0 1 1 11.8V9.6a1.6 1.6 0 0 0 0-3.2V4.2A1.2 1.2 0 0 1 2.2 3z" fill="#4f8ef0"/>
      <path d="M12 4.6v6.8" stroke="#ffffff" stroke-width="0.9" stroke-linecap="round" stroke-dasharray="1.2 1.3"/>
      <path d="M4.2 6.6h4.6M4.2 9.4h3" stroke="#ffffff" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_point_sub',
    size: [18, 16],
    viewBox: '-1 0 18 16',
    // The membership: an accent coin with a white crown.
    body: `
      <circle cx="8" cy="8" r="7.6" fill="${accent}"/>
      <path d="M4 10.6L3.4 5.4l2.7 2.1L8 4.4l1.9 3.1l2.7-2.1L12 10.6z" fill="#ffffff" stroke="#ffffff" stroke-width="0.6" stroke-linejoin="round"/>
      <path d="M4.3 12h7.4" stroke="#ffffff" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_mission_completed',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `<path d="M6 12.4l4.2 4.1L18.2 8" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_mission_can_complete',
    size: [24, 24],
    viewBox: '0 0 24 24',
    // A gift box: the reward waits to be taken.
    body: `
      <path d="M5 10.4h14v8.4a1.2 1.2 0 0 1-1.2 1.2H6.2A1.2 1.2 0 0 1 5 18.8z" fill="#ffffff"/>
      <rect x="3.8" y="7" width="16.4" height="3.4" rx="0.9" fill="#ffffff"/>
      <path d="M12 7v13" stroke="${accent}" stroke-width="1.6"/>
      <path d="M12 7C10.6 4 7.4 3.6 7.4 5.6C7.4 6.8 9.6 7 12 7C14.4 7 16.6 6.8 16.6 5.6C16.6 3.6 13.4 4 12 7z" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_mission_completed_icon',
    size: [14, 14],
    viewBox: '0 0 14 14',
    body: `
      <circle cx="7" cy="7" r="6.4" fill="${heart}" stroke="#ffffff" stroke-width="1.2"/>
      <path d="M4.3 7.1l1.8 1.8l3.6-3.7" fill="none" stroke="#ffffff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_mission_incomplete',
    size: [24, 24],
    viewBox: '0 0 24 24',
    // A flag on its pole: the mission is still under way.
    body: `
      <path d="M7 20V4.6" stroke="#6e7886" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M7.9 5h9.6l-2.3 3.6l2.3 3.6H7.9z" fill="#6e7886" stroke="#6e7886" stroke-width="1" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_charge_normal',
    size: [24, 24],
    viewBox: '0 0 24 24',
    // A bolt: the offer can be used now.
    body: `<path d="M13.6 2.8L5.6 13.4h5.6l-1.2 7.8l8-10.6h-5.6z" fill="${accent}" stroke="${accent}" stroke-width="1.2" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_charge_timing',
    size: [24, 24],
    viewBox: '0 0 24 24',
    // An hourglass: the offer cools down.
    body: `
      <path d="M7 3.6h10M7 20.4h10" stroke="#6e7886" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M8.2 3.6c0 4.2 3.8 5.6 3.8 8.4s-3.8 4.2-3.8 8.4h7.6c0-4.2-3.8-5.6-3.8-8.4s3.8-4.2 3.8-8.4z" fill="none" stroke="#6e7886" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M9.8 18.6c0.6-1.6 1.5-2.3 2.2-2.3s1.6 0.7 2.2 2.3z" fill="#6e7886"/>`,
  },
  {
    name: 'ic_charge_completed',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `<path d="M6 12.4l4.2 4.1L18.2 8" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_vote',
    size: [12, 12],
    viewBox: '0 0 12 12',
    body: `
      <path d="M3.3 5.6V1.2h5.4v4.4" fill="none" stroke="${ink}" stroke-width="0.9" stroke-linejoin="round"/>
      <path d="M4.6 3.3l1 1l1.8-1.8" fill="none" stroke="${ink}" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M1 6.2h10v4.3a0.8 0.8 0 0 1-0.8 0.8H1.8a0.8 0.8 0 0 1-0.8-0.8z" fill="none" stroke="${ink}" stroke-width="0.9" stroke-linejoin="round"/>
      <path d="M3.6 8.4h4.8" stroke="${ink}" stroke-width="0.9" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_plus_small',
    size: [6, 6],
    viewBox: '0 0 6 6',
    body: `<path d="M3 0.6v4.8M0.6 3h4.8" stroke="${ink}" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_add',
    size: [18, 18],
    viewBox: '0 0 18 18',
    body: `
      <circle cx="9" cy="9" r="8.3" fill="${accent}" stroke="#ffffff" stroke-width="1.4"/>
      <path d="M9 5.4v7.2M5.4 9h7.2" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_plus_thin',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `<path d="M12 4.5v15M4.5 12h15" stroke="${grey}" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_settings',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <path d="M10.4 3.2h3.2l0.5 2.3l1.6 0.9l2.2-0.8l1.6 2.8l-1.8 1.5v1.9l1.8 1.5l-1.6 2.8l-2.2-0.8l-1.6 0.9l-0.5 2.3h-3.2l-0.5-2.3l-1.6-0.9l-2.2 0.8l-1.6-2.8l1.8-1.5v-1.9l-1.8-1.5l1.6-2.8l2.2 0.8l1.6-0.9z" fill="none" stroke="${ink}" stroke-width="1.4" stroke-linejoin="round"/>
      <circle cx="12" cy="11.9" r="2.6" fill="none" stroke="${ink}" stroke-width="1.4"/>`,
  },
  {
    name: 'ic_trans',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <circle cx="5" cy="5" r="4.3" fill="none" stroke="${grey}" stroke-width="0.85"/>
      <ellipse cx="5" cy="5" rx="1.8" ry="4.3" fill="none" stroke="${grey}" stroke-width="0.85"/>
      <path d="M0.8 5h8.4" stroke="${grey}" stroke-width="0.85"/>`,
  },
  {
    name: 'ic_share',
    size: [12, 14],
    viewBox: '0 0 12 14',
    body: `
      <path d="M4 5.2H2.2a1 1 0 0 0-1 1v5.8a1 1 0 0 0 1 1h7.6a1 1 0 0 0 1-1V6.2a1 1 0 0 0-1-1H8" fill="none" stroke="${ink}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M6 8.6V1M3.6 3.2L6 0.9l2.4 2.3" fill="none" stroke="${ink}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_sort',
    size: [10, 7.2],
    viewBox: '0 0 10 7.2',
    body: `<path d="M0.5 0.7h9M0.5 3.6h6.4M0.5 6.5h3.6" stroke="${secondary}" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_ul_li',
    size: [5.2, 5.2],
    viewBox: '0 0 5.2 5.2',
    body: `<circle cx="2.6" cy="2.6" r="1.3" fill="${grey}"/>`,
  },
  {
    name: 'ic_edit_clear',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `
      <circle cx="8" cy="8" r="8" fill="${grey}"/>
      <path d="M5.4 5.4l5.2 5.2M10.6 5.4l-5.2 5.2" stroke="#ffffff" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_edit_password_hide',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <path d="M0.7 5C1.8 3 3.3 2 5 2s3.2 1 4.3 3C8.2 7 6.7 8 5 8S1.8 7 0.7 5z" fill="none" stroke="${grey}" stroke-width="0.9" stroke-linejoin="round"/>
      <circle cx="5" cy="5" r="1.2" fill="${grey}"/>
      <path d="M1.3 8.7L8.7 1.3" stroke="${grey}" stroke-width="0.9" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_edit_password_show',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <path d="M0.7 5C1.8 3 3.3 2 5 2s3.2 1 4.3 3C8.2 7 6.7 8 5 8S1.8 7 0.7 5z" fill="none" stroke="${ink}" stroke-width="0.9" stroke-linejoin="round"/>
      <circle cx="5" cy="5" r="1.3" fill="${ink}"/>`,
  },
  {
    name: 'ic_close',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `<path d="M4.6 4.6l10.8 10.8M15.4 4.6L4.6 15.4" stroke="${text}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_search',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <circle cx="8.8" cy="8.8" r="6" fill="none" stroke="${text}" stroke-width="1.6"/>
      <path d="M13.2 13.2l4 4" stroke="${text}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_back',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `<path d="M15.5 4L7.5 12l8 8" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_notification',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <path d="M6 17V10.5a6 6 0 0 1 12 0V17l1.6 1.8H4.4z" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round"/>
      <path d="M9.8 21.2a2.4 2.4 0 0 0 4.4 0" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M12 2.4v1.8" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_store',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <path d="M5 7.5h14l-1 12.6a1.2 1.2 0 0 1-1.2 1.1H7.2A1.2 1.2 0 0 1 6 20.1z" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round"/>
      <path d="M8.8 10V6.2a3.2 3.2 0 0 1 6.4 0V10" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_guide_q',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <circle cx="12" cy="12" r="9.6" fill="none" stroke="${ink}" stroke-width="1.8"/>
      <path d="M9.3 9.6a2.8 2.8 0 1 1 4.1 2.5c-0.9 0.5-1.4 1-1.4 2v0.6" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="12" cy="17.6" r="1.15" fill="${ink}"/>`,
  },
  {
    name: 'ic_more',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <circle cx="12" cy="5" r="2" fill="${ink}"/>
      <circle cx="12" cy="12" r="2" fill="${ink}"/>
      <circle cx="12" cy="19" r="2" fill="${ink}"/>`,
  },
  {
    name: 'ic_certificate',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <rect x="3" y="3.5" width="18" height="13" rx="1.6" fill="none" stroke="${ink}" stroke-width="1.8"/>
      <path d="M7 8h10M7 11.6h5" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
      <circle cx="16" cy="15.6" r="2.6" fill="#ffffff" stroke="${ink}" stroke-width="1.6"/>
      <path d="M14.4 17.8l-0.8 3.6l2.4-1.2l2.4 1.2l-0.8-3.6" fill="none" stroke="${ink}" stroke-width="1.4" stroke-linejoin="round"/>`,
  },
  // The main page's tab bar: each tab has an "on" picture (accent, filled) and an "off" one
  // (grey outline), drawn on a 36 x 36 box with the glyph inside a 24 x 24 area.
  ...tabIcons('home', {
    off: `<path d="${tabGlyphs.house}" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>`,
    on: `<path d="${tabGlyphs.house}" fill="${accent}" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>`,
  }),
  ...tabIcons('vote', {
    off: `
      <path d="M11.5 19V8.5a1 1 0 0 1 1-1h11a1 1 0 0 1 1 1V19" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M14.8 13l2.3 2.3l4.2-4.3" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="${tabGlyphs.ballotBox}" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M13 24.5h10" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`,
    on: `
      <path d="M11.5 19V8.5a1 1 0 0 1 1-1h11a1 1 0 0 1 1 1V19" fill="#ffffff" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M14.8 13l2.3 2.3l4.2-4.3" fill="none" stroke="${accent}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="${tabGlyphs.ballotBox}" fill="${accent}" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M13 24.5h10" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  }),
  ...tabIcons('community', {
    off: `
      <path d="${tabGlyphs.bubble}" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>
      ${tabGlyphs.dots(grey)}`,
    on: `
      <path d="${tabGlyphs.bubble}" fill="${accent}" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>
      ${tabGlyphs.dots('#ffffff')}`,
  }),
  ...tabIcons('store', {
    off: `
      <path d="${tabGlyphs.bag}" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>
      <path d="${tabGlyphs.bagHandle}" fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`,
    on: `
      <path d="${tabGlyphs.bag}" fill="${accent}" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>
      <path d="${tabGlyphs.bagHandle}" fill="none" stroke="${accent}" stroke-width="2" stroke-linecap="round"/>
      <path d="M13.5 15.5v1.2M22.5 15.5v1.2" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  }),
  ...tabIcons('my_page', {
    off: `
      <circle cx="18" cy="12.5" r="4.8" fill="none" stroke="${grey}" stroke-width="2"/>
      <path d="${tabGlyphs.shoulders}" fill="none" stroke="${grey}" stroke-width="2" stroke-linejoin="round"/>`,
    on: `
      <circle cx="18" cy="12.5" r="4.8" fill="${accent}" stroke="${accent}" stroke-width="2"/>
      <path d="${tabGlyphs.shoulders}" fill="${accent}" stroke="${accent}" stroke-width="2" stroke-linejoin="round"/>`,
  }),
  {
    // The home tab's header logo: the app's name as a white stroked wordmark (no font needed).
    name: 'img_home_logo',
    size: [144, 21],
    viewBox: '0 0 144 21',
    body: `<g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${wordmark
      .map((letter, index) => `<path transform="translate(${4 + index * 20} 0)" d="${letter}"/>`)
      .join('')}</g>`,
  },
  {
    name: 'img_profile_placeholder',
    size: [56, 56],
    viewBox: '0 0 56 56',
    body: `
      <clipPath id="c"><circle cx="28" cy="28" r="28"/></clipPath>
      <g clip-path="url(#c)">
        <rect width="56" height="56" fill="${line}"/>
        <circle cx="28" cy="22" r="9.5" fill="${grey}"/>
        <path d="M9 56c0-11 8.5-18.5 19-18.5S47 45 47 56z" fill="${grey}"/>
      </g>`,
  },
  // The sign-in providers' marks: our own simple drawings (a letter or a plain glyph on a circle
  // in the provider's colour), not the providers' logos.
  snsIcon(
    'ic_sns_facebook',
    '#1877f2',
    `<path d="M21.6 31V17.2a4.2 4.2 0 0 1 4.2-4.2h1.2M17.4 20.6h8.4" fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  snsIcon(
    'ic_sns_twitter',
    '#1d9bf0',
    `<path d="M18.6 11.8v13.6a4.2 4.2 0 0 0 4.2 4.2h2.4M14.8 17.4h9.6" fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  snsIcon(
    'ic_sns_google',
    '#ffffff',
    `<path d="M25.9 14.6A8 8 0 1 0 28 20H20.6" fill="none" stroke="#4285f4" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    line,
  ),
  snsIcon(
    'ic_sns_apple',
    '#000000',
    `<path d="M20 16.6c-1.9-1.5-7.4-1.6-7.4 4.9 0 4.5 3.1 9.1 5.3 9.1 1 0 1.3-.6 2.1-.6s1.1.6 2.1.6c2.2 0 5.3-4.6 5.3-9.1 0-6.5-5.5-6.4-7.4-4.9z" fill="#ffffff"/>
      <path d="M20.1 15.6c.1-2.4 1.5-4.1 3.9-4.6-.1 2.4-1.5 4.1-3.9 4.6z" fill="#ffffff"/>`,
  ),
  snsIcon(
    'ic_sns_line',
    '#06c755',
    `<path d="M13.2 11.8h13.6a3.6 3.6 0 0 1 3.6 3.6v7.4a3.6 3.6 0 0 1-3.6 3.6h-7.6l-4.8 3.8v-3.8h-1.2a3.6 3.6 0 0 1-3.6-3.6v-7.4a3.6 3.6 0 0 1 3.6-3.6z" fill="#ffffff"/>
      <path d="M17.6 15.6v6.6h5" fill="none" stroke="#06c755" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  snsIcon(
    'ic_sns_kakao',
    '#fee500',
    `<ellipse cx="20" cy="19" rx="10.4" ry="8.2" fill="#3c1e1e"/>
      <path d="M15.4 24.6l-1.8 5.2 6.2-3.9z" fill="#3c1e1e"/>`,
  ),
  snsIcon(
    'ic_sns_naver',
    '#03c75a',
    `<path d="M14.6 27V13l10.8 14V13" fill="none" stroke="#ffffff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  snsIcon(
    'ic_sns_email',
    secondary,
    `<rect x="11" y="14" width="18" height="12.5" rx="2" fill="none" stroke="#ffffff" stroke-width="2"/>
      <path d="M11.8 15.2l8.2 6.2 8.2-6.2" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  {
    // The login page's top logo: the app's wordmark in the accent colour.
    name: 'img_login_top_logo',
    size: [190, 40],
    viewBox: '0 0 190 40',
    body: `<g transform="translate(1.4 6.4) scale(1.3)" fill="none" stroke="${accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${wordmark
      .map((letter, index) => `<path transform="translate(${4 + index * 20} 0)" d="${letter}"/>`)
      .join('')}</g>`,
  },
  {
    // The PIN pad's delete key: a backspace key with a cross.
    name: 'ic_delete',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <path d="M9.2 6h9.6a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H9.2L3.6 12z" fill="none" stroke="${secondary}" stroke-width="1.6" stroke-linejoin="round"/>
      <path d="M11.8 9.6l4.8 4.8M16.6 9.6l-4.8 4.8" stroke="${secondary}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    // An attachment row's remove button: a grey disc with a white cross.
    name: 'ic_delete_circle',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <circle cx="10" cy="10" r="9" fill="#b1b7c0"/>
      <path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    // The PIN pad's clear-all key: a turning arrow, back to the start.
    name: 'ic_delete_all',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <path d="M18.9 9.2A7.4 7.4 0 1 0 19.4 14" fill="none" stroke="${secondary}" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M19.4 4.8v4.6h-4.6" fill="none" stroke="${secondary}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_follow',
    size: [8, 8],
    viewBox: '0 0 8 8',
    body: `<path d="M4 0.8v6.4M0.8 4h6.4" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_following',
    size: [6, 6],
    viewBox: '0 0 6 6',
    body: `<path d="M0.8 3.1l1.5 1.5L5.2 1.5" fill="none" stroke="${accent}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_order_bg',
    size: [28, 26],
    viewBox: '0 0 28 26',
    // A shield: tinted by rank where it is shown.
    body: `<path d="M3 1h22a2 2 0 0 1 2 2v13.2a2 2 0 0 1-1 1.7l-11 7.1a2 2 0 0 1-2 0l-11-7.1a2 2 0 0 1-1-1.7V3a2 2 0 0 1 2-2z" fill="${ink}"/>`,
  },
  {
    name: 'ic_rank_up',
    size: [8, 6],
    viewBox: '0 0 8 6',
    body: `<path d="M4 0.6l3.4 4.8H0.6z" fill="${heart}"/>`,
  },
  {
    name: 'ic_rank_down',
    size: [8, 6],
    viewBox: '0 0 8 6',
    body: `<path d="M4 5.4L0.6 0.6h6.8z" fill="#3c82f0"/>`,
  },
  {
    name: 'ic_comment_count',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `<path d="M2 1.4h6a1.2 1.2 0 0 1 1.2 1.2v3.6A1.2 1.2 0 0 1 8 7.4H4.6L2.4 9V7.4H2A1.2 1.2 0 0 1 0.8 6.2V2.6A1.2 1.2 0 0 1 2 1.4z" fill="none" stroke="${grey}" stroke-width="0.9" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_play_in_circle',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-width="1.2"/>
      <path d="M9.6 7.6l6.4 4.4l-6.4 4.4z" fill="#ffffff"/>`,
  },
  {
    name: 'ic_vote_count',
    size: [12, 12],
    viewBox: '0 0 12 12',
    body: `
      <rect x="0.5" y="0.5" width="11" height="11" rx="3" fill="${accent}"/>
      <path d="M3.4 6.1l1.8 1.8l3.4-3.6" fill="none" stroke="#ffffff" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_arrow_right',
    size: [4, 8],
    viewBox: '0 0 4 8',
    body: `<path d="M0.8 0.9L3.2 4L0.8 7.1" fill="none" stroke="${grey}" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_guide',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `
      <circle cx="8" cy="8" r="6.6" fill="none" stroke="${grey}" stroke-width="1.2"/>
      <path d="M8 7.2v4" stroke="${grey}" stroke-width="1.3" stroke-linecap="round"/>
      <circle cx="8" cy="4.9" r="0.85" fill="${grey}"/>`,
  },
  {
    name: 'ic_reorderable_drag',
    size: [10, 8],
    viewBox: '0 0 10 8',
    body: `<path d="M0.8 1h8.4M0.8 4h8.4M0.8 7h8.4" stroke="${grey}" stroke-width="1.1" stroke-linecap="round"/>`,
  },
  {
    // A picture frame with a question mark: a paragraph or file the app cannot show.
    name: 'ic_unknown_content',
    size: [32, 32],
    viewBox: '0 0 32 32',
    body: `
      <rect x="3.5" y="5.5" width="25" height="21" rx="3" fill="none" stroke="${text}" stroke-width="1.8"/>
      <path d="M12.8 13a3.2 3.2 0 1 1 4.6 2.9c-0.9 0.5-1.4 1-1.4 2v0.5" fill="none" stroke="${text}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="16" cy="21.6" r="1.2" fill="${text}"/>`,
  },
  {
    // The banner menu's siren, white on the banner's dark veil.
    name: 'ic_report_w',
    size: [8, 8],
    viewBox: '0 0 13.32 13.32',
    body: `
      <path d="M3.2 10.3V6.9a3.46 3.46 0 0 1 6.92 0v3.4" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linejoin="round"/>
      <path d="M1.6 11.9h10.12" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M6.66 5.6v2.6" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M6.66 0.9v1M1.3 3l0.7 0.6M12.02 3l-0.7 0.6" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  {
    // Where a board banner's menu button sits: the siren in a translucent round badge.
    name: 'ic_cheer_report_temp',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <circle cx="12" cy="12" r="12" fill="#000000" fill-opacity="0.35"/>
      <path d="M9.2 15.4V12.3a2.8 2.8 0 0 1 5.6 0v3.1" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M7.9 16.6h8.2" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round"/>
      <path d="M12 11.4v2" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round"/>
      <path d="M12 7.4v0.8M7.8 9.1l0.6 0.5M16.2 9.1l-0.6 0.5" stroke="#ffffff" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    // Where a board banner's write button sits: the pencil in a translucent round badge.
    name: 'ic_cheer_register_temp',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <circle cx="12" cy="12" r="12" fill="#000000" fill-opacity="0.35"/>
      <path d="M14.1 7.6l2.3 2.3l-6.1 6.1H8v-2.3z" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M12.9 8.8l2.3 2.3" stroke="#ffffff" stroke-width="1.2"/>`,
  },
  {
    name: 'ic_edit_w',
    size: [14, 14],
    viewBox: '0 0 14 14',
    body: `
      <path d="M9.3 1.9l2.8 2.8l-7.4 7.4H1.9V9.3z" fill="none" stroke="#ffffff" stroke-width="1.3" stroke-linejoin="round"/>
      <path d="M7.9 3.3l2.8 2.8" stroke="#ffffff" stroke-width="1.3"/>`,
  },
  {
    name: 'ic_display_type_card',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <rect x="0.5" y="0.5" width="3.8" height="3.8" rx="0.8" fill="#ffffff"/>
      <rect x="5.7" y="0.5" width="3.8" height="3.8" rx="0.8" fill="#ffffff"/>
      <rect x="0.5" y="5.7" width="3.8" height="3.8" rx="0.8" fill="#ffffff"/>
      <rect x="5.7" y="5.7" width="3.8" height="3.8" rx="0.8" fill="#ffffff"/>`,
  },
  {
    name: 'ic_display_type_list',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <rect x="0.5" y="1" width="9" height="2.2" rx="0.6" fill="#ffffff"/>
      <rect x="0.5" y="3.9" width="9" height="2.2" rx="0.6" fill="#ffffff"/>
      <rect x="0.5" y="6.8" width="9" height="2.2" rx="0.6" fill="#ffffff"/>`,
  },
  {
    // The globe with a heart: posts in the user's own languages.
    name: 'ic_trans_my',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <circle cx="4.6" cy="4.6" r="3.9" fill="none" stroke="#ffffff" stroke-width="0.85"/>
      <path d="M0.8 4.6h7.6M4.6 0.7c-2 2.6-2 5.2 0 7.8M4.6 0.7c2 2.6 2 5.2 0 7.8" fill="none" stroke="#ffffff" stroke-width="0.85"/>
      <path d="M7.9 9.6L6.4 8.2a0.9 0.9 0 0 1 1.5-1a0.9 0.9 0 0 1 1.5 1z" fill="#ffffff"/>`,
  },
  {
    name: 'ic_trans_all',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <circle cx="5" cy="5" r="4.3" fill="none" stroke="#ffffff" stroke-width="0.85"/>
      <ellipse cx="5" cy="5" rx="1.8" ry="4.3" fill="none" stroke="#ffffff" stroke-width="0.85"/>
      <path d="M0.8 5h8.4M1.5 2.8h7M1.5 7.2h7" stroke="#ffffff" stroke-width="0.85"/>`,
  },
  {
    // A push pin in the accent colour: a pinned bookmark.
    name: 'ic_pin',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `
      <path d="M5.6 1.6h4.8l-0.7 4.3l2.5 2.6v1.2H3.8V8.5l2.5-2.6z" fill="${accent}" stroke="${accent}" stroke-width="1.1" stroke-linejoin="round"/>
      <path d="M8 9.7v4.9" stroke="${accent}" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    // The same pin as an outline: pinning is offered.
    name: 'ic_unpin',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `
      <path d="M5.6 1.6h4.8l-0.7 4.3l2.5 2.6v1.2H3.8V8.5l2.5-2.6z" fill="none" stroke="${secondary}" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M8 9.7v4.9" stroke="${secondary}" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    // A bin: removing a bookmark.
    name: 'ic_remove',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `
      <path d="M2.4 4h11.2M6.2 4V2.4h3.6V4" fill="none" stroke="${secondary}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M3.7 4l0.8 9.4a1 1 0 0 0 1 0.9h5a1 1 0 0 0 1-0.9L12.3 4" fill="none" stroke="${secondary}" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M6.6 6.6v5M9.4 6.6v5" stroke="${secondary}" stroke-width="1.1" stroke-linecap="round"/>`,
  },
  {
    // The app's mark, for a post without a picture: an M in a rounded accent square.
    name: 'img_logo',
    size: [48, 48],
    viewBox: '0 0 48 48',
    body: `
      <defs><linearGradient id="logo" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="#363180"/>
      </linearGradient></defs>
      <rect x="2" y="2" width="44" height="44" rx="12" fill="url(#logo)"/>
      <path d="M13 33V15l11 12l11-12v18" fill="none" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // A picture: the add bar's image button.
    name: 'ic_image',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <rect x="3" y="4.5" width="18" height="15" rx="2.2" fill="none" stroke="${ink}" stroke-width="1.7"/>
      <circle cx="8.6" cy="9.6" r="1.7" fill="${ink}"/>
      <path d="M3.8 17.2l5-4.6l3.4 3l3.2-3.6l4.8 5" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // Two chain links: the add bar's link button.
    name: 'ic_link',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <path d="M10.4 13.6a3.6 3.6 0 0 0 5.1 0l3.2-3.2a3.6 3.6 0 0 0-5.1-5.1l-1.3 1.3" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M13.6 10.4a3.6 3.6 0 0 0-5.1 0l-3.2 3.2a3.6 3.6 0 0 0 5.1 5.1l1.3-1.3" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    // A video frame with a play mark: the add bar's video-link button.
    name: 'ic_youtube_link',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `
      <rect x="2.5" y="5" width="19" height="14" rx="4" fill="none" stroke="${ink}" stroke-width="1.7"/>
      <path d="M10 9.2v5.6l4.8-2.8z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>`,
  },
  {
    // A paragraph with a plus: the add bar's new-paragraph button.
    name: 'ic_community_new_comment',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <path d="M3 5h9M3 9h9M3 13h5" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M15 10.5v6M12 13.5h6" stroke="${accent}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  // The comment and post actions.
  {
    name: 'ic_arrow_top',
    size: [12, 12],
    viewBox: '0 0 12 12',
    body: `<path d="M3 7.6L6 4.6L9 7.6" fill="none" stroke="${ink}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_bookmark',
    size: [24, 24],
    viewBox: '0 0 24 24',
    body: `<path d="M7 3.8h10a1.2 1.2 0 0 1 1.2 1.2V20.4L12 16.2L5.8 20.4V5A1.2 1.2 0 0 1 7 3.8z" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_reply',
    size: [12, 12],
    viewBox: '0 0 12 12',
    body: `<path d="M4.6 2.6L1.6 5.4L4.6 8.2M1.8 5.4h5.4a3.2 3.2 0 0 1 3.2 3.2v0.8" fill="none" stroke="${grey}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_like',
    size: [12, 12],
    viewBox: '0 0 12 12',
    body: `
      <path d="M1.4 5.4h1.8v5.2H1.4z" fill="${grey}"/>
      <path d="M4.2 5.4L6.4 1.6c0.9 0 1.5 0.7 1.3 1.6L7.3 4.8h2.6a1 1 0 0 1 1 1.2l-0.8 3.8a1 1 0 0 1-1 0.8H4.2z" fill="${grey}"/>`,
  },
  {
    name: 'ic_pencil',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <path d="M12.6 3.6l3.8 3.8l-8.8 8.8H3.8v-3.8z" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linejoin="round"/>
      <path d="M10.6 5.6l3.8 3.8" stroke="${grey}" stroke-width="1.5"/>`,
  },
  {
    name: 'ic_trash_can',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <path d="M3.4 5.4h13.2M8 5.4V3.6h4v1.8" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M5 5.4l0.8 11a1.2 1.2 0 0 0 1.2 1.1h6a1.2 1.2 0 0 0 1.2-1.1l0.8-11" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linejoin="round"/>
      <path d="M8.4 8.6v5.6M11.6 8.6v5.6" stroke="${grey}" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_copy',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `
      <rect x="6.6" y="6.6" width="10" height="10.4" rx="1.6" fill="none" stroke="${grey}" stroke-width="1.5"/>
      <path d="M13.4 4.4V4a1.4 1.4 0 0 0-1.4-1.4H4.4A1.4 1.4 0 0 0 3 4v7.8a1.4 1.4 0 0 0 1.4 1.4h0.4" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  // The store's condition icons, drawn in one colour: the app tints them (met or not met).
  {
    name: 'ic_condition_vote',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // A ballot box with a ticked slip.
    body: `
      <path d="M1.2 6.4h9.6v4a0.8 0.8 0 0 1-0.8 0.8H2a0.8 0.8 0 0 1-0.8-0.8z" fill="${ink}"/>
      <path d="M3.6 1.2h4.8v5.2H3.6z" fill="none" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>
      <path d="M4.6 3.7l1 1l1.8-1.9" fill="none" stroke="${ink}" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_condition_point',
    size: [12, 12],
    viewBox: '0 0 16 16',
    // A coin with the letter P cut out.
    body: `
      <path fill-rule="evenodd" d="M8 0.6a7.4 7.4 0 1 1 0 14.8a7.4 7.4 0 1 1 0-14.8z ${letterP}" fill="${ink}"/>`,
  },
  {
    name: 'ic_condition_level',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // Three rising bars.
    body: `
      <rect x="1" y="7" width="2.6" height="4" rx="0.6" fill="${ink}"/>
      <rect x="4.7" y="4.2" width="2.6" height="6.8" rx="0.6" fill="${ink}"/>
      <rect x="8.4" y="1" width="2.6" height="10" rx="0.6" fill="${ink}"/>`,
  },
  {
    name: 'ic_condition_comment',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // A speech bubble with two lines.
    body: `
      <path fill-rule="evenodd" d="M2 1.4h8a1.2 1.2 0 0 1 1.2 1.2v5.2a1.2 1.2 0 0 1-1.2 1.2H5.4L2.8 11V9H2a1.2 1.2 0 0 1-1.2-1.2V2.6A1.2 1.2 0 0 1 2 1.4z M3.2 3.8v1h5.6v-1z M3.2 5.8v1h3.8v-1z" fill="${ink}"/>`,
  },
  {
    name: 'ic_condition_community',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // Two people.
    body: `
      <circle cx="4.2" cy="3.6" r="2" fill="${ink}"/>
      <path d="M0.6 10.6c0-2.2 1.6-3.8 3.6-3.8s3.6 1.6 3.6 3.8z" fill="${ink}"/>
      <circle cx="8.6" cy="4.2" r="1.6" fill="${ink}"/>
      <path d="M8.4 10.6h3c0-1.9-1.2-3.2-2.8-3.2c-0.5 0-1 0.1-1.3 0.4c0.7 0.7 1.1 1.7 1.1 2.8z" fill="${ink}"/>`,
  },
  {
    name: 'ic_condition_membership',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // A crown.
    body: `
      <path d="M1.4 3.4l2.6 2.2L6 2l2 3.6l2.6-2.2l-0.9 5.4H2.3z" fill="${ink}" stroke="${ink}" stroke-width="0.6" stroke-linejoin="round"/>
      <rect x="2.2" y="9.6" width="7.6" height="1.3" rx="0.6" fill="${ink}"/>`,
  },
  {
    name: 'ic_point_trans',
    size: [12, 14],
    viewBox: '0 0 12 14',
    // The point coin as an outline, for the goods rows of the store's cards.
    body: `
      <circle cx="6" cy="7" r="5.3" fill="none" stroke="${secondary}" stroke-width="1.1"/>
      <path d="M4.6 9.6V4.4h1.9a1.6 1.6 0 0 1 0 3.2H4.6" fill="none" stroke="${secondary}" stroke-width="1.1" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_goods',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // A coin in front of another.
    body: `
      <circle cx="7.4" cy="4.6" r="3.6" fill="none" stroke="${secondary}" stroke-width="1"/>
      <circle cx="4.6" cy="7.4" r="3.6" fill="#ffffff" stroke="${secondary}" stroke-width="1"/>
      <path d="M4.6 5.8v3.2" stroke="${secondary}" stroke-width="1" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_exchange',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // Two arrows passing each other.
    body: `
      <path d="M1.4 4h8.4M7.6 1.6L10 4L7.6 6.4" fill="none" stroke="${secondary}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M10.6 8H2.2M4.4 5.6L2 8l2.4 2.4" fill="none" stroke="${secondary}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_remained_count',
    size: [12, 12],
    viewBox: '0 0 12 12',
    // A box of stock.
    body: `
      <path d="M6 1l4.6 2.4v5.2L6 11L1.4 8.6V3.4z" fill="none" stroke="${secondary}" stroke-width="1" stroke-linejoin="round"/>
      <path d="M1.6 3.5L6 5.8l4.4-2.3M6 5.8V10.8" fill="none" stroke="${secondary}" stroke-width="1" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_history',
    size: [24, 24],
    viewBox: '0 0 24 24',
    // A clock whose rim turns back on itself: what happened before.
    body: `
      <path d="M4.6 12a7.6 7.6 0 1 0 2.2-5.4" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round"/>
      <path d="M6.4 3.4v3.6h3.6" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M12 8v4.4l3 1.8" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // Two people: the participants of a funding.
    name: 'ic_human_count',
    size: [14, 14],
    viewBox: '0 0 14 14',
    body: `
      <circle cx="5.2" cy="4.6" r="2.2" fill="${accent}"/>
      <path d="M1.2 11.6c0-2.3 1.8-3.9 4-3.9s4 1.6 4 3.9z" fill="${accent}"/>
      <circle cx="9.8" cy="4.2" r="1.8" fill="${accent}" fill-opacity="0.55"/>
      <path d="M9.9 7.2c1.9 0 3.3 1.4 3.3 3.4h-2.9c-0.2-1.3-0.8-2.4-1.7-3.1c0.4-0.2 0.8-0.3 1.3-0.3z" fill="${accent}" fill-opacity="0.55"/>`,
  },
  {
    // A cup on a stand: the execution date of a funding.
    name: 'ic_trophy',
    size: [10, 10],
    viewBox: '0 0 10 10',
    body: `
      <path d="M2.8 1.2h4.4v2.6a2.2 2.2 0 0 1-4.4 0z" fill="none" stroke="${secondary}" stroke-width="0.9" stroke-linejoin="round"/>
      <path d="M2.8 2H1.4v0.7a1.5 1.5 0 0 0 1.5 1.5M7.2 2h1.4v0.7a1.5 1.5 0 0 1-1.5 1.5" fill="none" stroke="${secondary}" stroke-width="0.8" stroke-linecap="round"/>
      <path d="M5 6v1.6M3.2 8.8h3.6" stroke="${secondary}" stroke-width="0.9" stroke-linecap="round"/>`,
  },
  {
    // A speaker: what the next goal tier delivers.
    name: 'ic_notice',
    size: [12, 12],
    viewBox: '0 0 12 12',
    body: `
      <path d="M1.6 4.6h2.2l4-2.6v8l-4-2.6H1.6z" fill="${accent}" stroke="${accent}" stroke-width="0.6" stroke-linejoin="round"/>
      <path d="M9.4 4.4a2.2 2.2 0 0 1 0 3.2" fill="none" stroke="${accent}" stroke-width="0.9" stroke-linecap="round"/>`,
  },
  {
    // A coin dropping into a slot: goods invested in a funding.
    name: 'ic_fund',
    size: [16, 16],
    viewBox: '0 0 16 16',
    body: `
      <circle cx="8" cy="5.4" r="3.6" fill="${coin}" stroke="${coinRim}" stroke-width="0.9"/>
      <path d="M8 3.6v3.6" stroke="${coinRim}" stroke-width="0.9" stroke-linecap="round"/>
      <rect x="1.8" y="10" width="12.4" height="4.4" rx="1.4" fill="#ffffff"/>
      <path d="M5 12.2h6" stroke="#24282c" stroke-width="1.1" stroke-linecap="round"/>`,
  },
];

/**
 * Turns one side of an icon's logical size into the pixel length of the PNG. main calls it for
 * width and height separately and uses the results for the SVG element and for the log line, so
 * the two agree.
 */
function pixels(logical) {
  // Rounded because some logical sizes are fractions and an image has whole pixels. 13.32 x 3 =
  // 39.96 becomes 40, 10.2 x 3 = 30.6 becomes 31, and 152.48 x 3 = 457.44 becomes 457. It rounds
  // to the nearest pixel, so a side may end up slightly shorter or longer than three times its
  // logical length. A positive size below about 0.17 would round to zero and leave nothing to
  // capture.
  return Math.round(logical * scale);
}

/**
 * Draws the icons one after another on a single browser page: each SVG is put in as the page's
 * whole content, then its element is captured to a file. Existing PNGs of the same name are
 * replaced, but nothing is deleted, so the picture of an icon taken out of the list stays in the
 * folder until it is removed by hand. A failure midway leaves the files finished so far in their
 * new form and the rest as they were.
 */
async function main() {
  // The recursive option creates missing parent folders and also makes an existing folder
  // acceptable; without it every run after the first would stop here with an "already exists"
  // error. The call leaves files already in the folder alone. It comes before the names are
  // checked, so even a run refused for an unknown name may create the folder.
  mkdirSync(outDir, { recursive: true });
  // Starts the Chromium installed at this fixed path instead of a browser downloaded by
  // Playwright, so the machine needs one exactly there, and the run ends at this line if it is
  // absent. The launch stands outside the try block: when it fails there is no browser to close,
  // and the finally block needs the constant in scope. Anti-aliased edges can differ slightly
  // between browser builds, so a full run on another machine may change PNG bytes with no edit to
  // the drawings.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // From here on a browser process is running, so whatever can fail, the check of the names
  // included, sits inside this block. There is no catch: the error passes through finally and on
  // to the caller, so a failed run is still reported as failed. New steps that use the browser
  // belong in here as well.
  try {
    // At a device scale of 1 one CSS pixel is one image pixel, so an SVG set to 72 x 72 is
    // captured as 72 x 72. The enlargement is already in those numbers; a factor of 3 here as well
    // would turn a 24-unit icon into 216 pixels. One page serves the whole run, which spares
    // opening a new one for each icon.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The first two entries of process.argv are the Node executable and the script's path, so the
    // names begin at index 2. They are the icon names as written in the list, without folder or
    // extension: ic_heart, not ic_heart.png.
    const only = process.argv.slice(2);
    // With no names the whole list is drawn. Otherwise the filter walks the icons and not the
    // arguments, so the order is that of the list and a name given twice is drawn once: "ic_trophy
    // ic_heart ic_heart" draws ic_heart, then ic_trophy. Names that match nothing simply drop out
    // of this result, which is why they are gathered separately below.
    const chosen = only.length ? icons.filter((icon) => only.includes(icon.name)) : icons;
    // The same comparison from the other side: the arguments for which no icon exists. Matching is
    // exact and case-sensitive, so "home" counts as unknown although it was the argument of
    // tabIcons; the entries are called ic_tab_home_on and ic_tab_home_off. With no arguments this
    // list is empty and the check below passes.
    const unknown = only.filter((name) => !icons.some((icon) => icon.name === name));
    // Checked before the loop, so a run is refused as a whole: with "ic_heart ic_hart" not even
    // the valid ic_heart is written. The message lists the names that failed together, so several
    // typing mistakes can be corrected at once. Without this check a misspelt name would end in a
    // successful run that drew nothing for it.
    if (unknown.length) throw new Error(`Unknown icons: ${unknown.join(', ')}`);
    // The icons take turns, each waiting for the one before it. They share one page, so drawing
    // them in parallel would let one icon's content replace another's before its capture, and a
    // file could receive the wrong picture.
    for (const icon of chosen) {
      // The logical size, which is separate from the viewBox: size decides how large the picture
      // is, the viewBox which coordinates are mapped into it. They differ where a drawing is
      // reused at another size. ic_condition_point is 12 x 12 with a 16 x 16 viewBox, so its 36
      // pixels cover 16 units, 2.25 pixels each, and the letterP path fits unchanged.
      const [w, h] = icon.size;
      // Whole pixels, used for the SVG's width attribute and again in the log line. For
      // ic_calendar, 8.76 x 3 = 26.28 gives 26.
      const width = pixels(w);
      // Rounded on its own, so the proportions can drift a little from the viewBox; for
      // ic_calendar, 9.48 x 3 = 28.44 gives 28. SVG does not stretch a drawing to fit by default:
      // it takes the smaller of the two scales and centres the result. Here that is 28 / 9.48,
      // about 2.95, which leaves roughly 0.13 pixel of the width spare. ic_point_reverse shows it
      // more clearly: 42 x 36 pixels for a 20 x 16 viewBox gives a scale of 2.1, a drawing 33.6
      // high and 1.2 transparent pixels above and below.
      const height = pixels(h);
      // Each call replaces the whole document, so the id "icon" stays unique, and gradient or clip
      // ids such as "cup" and "c" need to be unique only within their own icon. The zero margin
      // puts the SVG in the page's corner, and display:block keeps it from being laid out as
      // inline text. The body goes in as raw markup and the HTML parser forgives mistakes: a shape
      // left unclosed raises no error but takes the following shapes inside itself, where they are
      // not painted.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg id="icon" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
          `viewBox="${icon.viewBox}" style="display:block">${icon.body}</svg></body></html>`,
      );
      // Captures the element's own box, not the window, so the image is exactly width x height.
      // Two settings keep the background clear: the page's transparent body, and omitBackground,
      // which removes the white that the browser otherwise puts behind a page. The file type
      // follows from the .png extension; a format without transparency, such as JPEG, would not
      // do. The icon's name is the file name, so names in the list must be unique, or the later
      // entry would overwrite the earlier one.
      await page.locator('#icon').screenshot({
        path: join(outDir, `${icon.name}.png`),
        omitBackground: true,
      });
      // Printed after the capture has finished, so each line stands for a file already written,
      // with its size in pixels and not in logical units: "ic_heart.png 54x48" for a size of 18 x
      // 16. When a run stops inside the loop, the icon that failed is the one after the last line
      // printed, in the order of the list.
      console.log(`${icon.name}.png ${width}x${height}`);
    }
  } finally {
    // Runs after success and after an error alike, and closes the page along with the browser.
    // Waiting for it means that main does not settle while the browser is still shutting down. An
    // error from the try block goes on to the caller once this is done.
    await browser.close();
  }
}

// Stands last because main reads outDir, scale and icons, which exist only once their declarations
// have run; the same call above the icons array would throw when main reached it. Awaiting at the
// top level works because this is an ES module, and it lets a rejected main end the process with
// its error printed and a non-zero exit code, so a calling script can notice. The call is
// unconditional: importing this module would start drawing too.
await main();
