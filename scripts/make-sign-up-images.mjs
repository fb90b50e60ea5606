// Draws the sign-up pictures as SVG and renders each to public/assets/images/ at 3x its
// logical size, with a transparent background: the order badges of the preferred-language
// rows and the sign-up greeting's picture. Run: node scripts/make-sign-up-images.mjs
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from 'playwright';

/**
 * Resolved against this script's own URL, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const outDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const scale = 3;

const accent = '#8440dd';
const accentMiddle = '#5f36c5';
const accentEnd = '#363180';
const line = '#e8ebed';
const grey = '#b1b7c0';
const yellow = '#ffc533';
const pink = '#ee1a4d';
const mint = '#3fd2b0';
const lavender = '#f1e9fc';

/** The digits 1 to 3 as strokes in the 20 x 20 badge (no font needed). */
const digits = {
  1: 'M8.2 7.4L10.6 5.6V14.4',
  2: 'M7.4 8a2.7 2.7 0 1 1 4.9 1.5L7.4 14.4h5.3',
  3: 'M7.5 5.8h4.9l-2.6 3.4a2.6 2.6 0 1 1-2.5 4',
};

/**
 * The order both names the file and picks the digit's path. Only 1 to 3 have an entry in digits;
 * another order would put the text "undefined" into the path data.
 */
function badge(order, fill) {
  return {
    name: `ic_rank_${order}`,
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `<circle cx="10" cy="10" r="10" fill="${fill}"/>
      <path d="${digits[order]}" fill="none" stroke="#ffffff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/** Confetti around the popper: [x, y, width, height, rotation, colour]. */
const strips = [
  [96, 30, 6, 14, 25, yellow],
  [122, 52, 6, 14, -35, pink],
  [40, 40, 6, 12, -20, mint],
  [132, 90, 5, 12, 60, accent],
  [62, 22, 5, 11, 70, pink],
  [112, 112, 5, 12, 15, yellow],
];
/**
 * Each entry is [centre x, centre y, radius, colour], in the units of the 158 x 158 viewBox.
 */
const dots = [
  [80, 44, 4, accent],
  [142, 68, 3.5, yellow],
  [30, 70, 3.5, pink],
  [104, 70, 3, mint],
  [124, 30, 3, accentMiddle],
];

/**
 * Later markup paints over earlier markup. The clip path repeats the cone's outline so that the
 * yellow stripes stop at its edges; change both together. A strip's x and y are its centre: [96,
 * 30, 6, 14, 25] becomes a rect at 93, 23 turned 25 degrees about 96, 30.
 */
const congratulations = {
  name: 'img_congratulations',
  size: [158, 158],
  viewBox: '0 0 158 158',
  body: `
    <defs>
      <linearGradient id="cone" x1="0" y1="1" x2="1" y2="0">
        <stop offset="0" stop-color="${accentEnd}"/>
        <stop offset="0.55" stop-color="${accentMiddle}"/>
        <stop offset="1" stop-color="${accent}"/>
      </linearGradient>
      <clipPath id="coneShape"><path d="M28 136L58 62L102 106Z"/></clipPath>
    </defs>
    <circle cx="79" cy="79" r="74" fill="${lavender}"/>
    <path d="M28 136L58 62L102 106Z" fill="url(#cone)" stroke-linejoin="round"/>
    <g clip-path="url(#coneShape)" stroke="${yellow}" stroke-width="6" opacity="0.9">
      <path d="M20 104L74 130"/>
      <path d="M36 80L90 110"/>
    </g>
    <ellipse cx="80" cy="84" rx="31" ry="8" transform="rotate(45 80 84)" fill="${accent}" opacity="0.35"/>
    <path d="M84 58c6-14 20-18 30-12" fill="none" stroke="${pink}" stroke-width="4" stroke-linecap="round"/>
    <path d="M100 80c12-2 22 4 24 16" fill="none" stroke="${mint}" stroke-width="4" stroke-linecap="round"/>
    <path d="M70 46c-2-10 4-18 12-20" fill="none" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
    ${strips
      .map(
        ([x, y, w, h, r, c]) =>
          `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="1.5" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`,
      )
      .join('')}
    ${dots.map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('')}
    <path d="M134 118l2.6 5.4 5.4 2.6-5.4 2.6-2.6 5.4-2.6-5.4-5.4-2.6 5.4-2.6z" fill="${yellow}"/>
    <path d="M48 18l1.8 3.7 3.7 1.8-3.7 1.8-1.8 3.7-1.8-3.7-3.7-1.8 3.7-1.8z" fill="${accent}"/>`,
};

/**
 * Each entry needs name, size, viewBox and body. The name becomes the file name, so a repeated one
 * would overwrite the earlier picture.
 */
const images = [
  badge(1, accent),
  badge(2, accentMiddle),
  badge(3, accentEnd),
  {
    // A row not chosen: an empty ring.
    name: 'ic_rank_other',
    size: [20, 20],
    viewBox: '0 0 20 20',
    body: `<circle cx="10" cy="10" r="9.2" fill="#ffffff" stroke="${line}" stroke-width="1.6"/>
      <circle cx="10" cy="10" r="2" fill="${grey}" opacity="0.6"/>`,
  },
  congratulations,
];

/**
 * One page serves every picture in turn, so each screenshot has to finish before the next
 * setContent replaces the markup.
 */
async function main() {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    // The enlargement comes from the SVG's width and height alone. A factor of 3 here as well
    // would turn a 20-unit badge into 180 pixels instead of 60.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of images) {
      const [w, h] = image.size;
      const width = Math.round(w * scale);
      const height = Math.round(h * scale);
      // The viewBox keeps the drawing in its logical units while width and height enlarge it, so
      // shapes are rasterised at full size: 158 becomes 474 pixels.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg id="image" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
          `viewBox="${image.viewBox}" style="display:block">${image.body}</svg></body></html>`,
      );
      // The capture is cut to the SVG's box. Without omitBackground the browser's white page would
      // fill the area outside the circles.
      await page.locator('#image').screenshot({
        path: join(outDir, `${image.name}.png`),
        omitBackground: true,
      });
      console.log(`${image.name}.png ${width}x${height}`);
    }
  } finally {
    // Also runs when a picture fails; the error still reaches the caller, and PNGs already written
    // stay.
    await browser.close();
  }
}

await main();
