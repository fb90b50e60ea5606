// Draws the banners of the certificate groups of the development API
// (`mocks/images/certificates/banner-N.svg`, 82:43): a gradient with stars and a ribbon.
// Run it again after a change: `node mocks/tools/make-certificate-banners.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the banners land in the same folder whatever
 * directory the command is run from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'certificates');

/**
 * Gradient start, gradient end and star colour; a palette's position sets its file number and the
 * shifts in `banner`.
 */
const palettes = [
  ['#8440dd', '#363180', '#fdd959'],
  ['#ee1a4d', '#8440dd', '#ffffff'],
  ['#1fa2b8', '#3c4fd0', '#fdd959'],
  ['#feb41c', '#ee6a1a', '#ffffff'],
  ['#43444e', '#8440dd', '#fdd959'],
  ['#2fb57a', '#1f6fb8', '#ffffff'],
];

/**
 * Ten corners, 36 degrees apart, alternate between `r` and 0.45 of it. Starting at minus 90
 * degrees puts a tip on top, as SVG's y grows downwards: `star(120, 90, 26, …)` begins at
 * 120.0,64.0.
 */
function star(cx, cy, r, fill) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/**
 * `index` moves the stars right and the pale circle left, so banners differ in more than colour.
 * At index 5 the star at 690 sits at 775, still inside the 820 width.
 */
function banner([from, to, mark], index) {
  const stars = [
    [120, 90, 26],
    [690, 120, 34],
    [560, 330, 18],
    [230, 320, 14],
    [410, 70, 12],
  ]
    .map(([x, y, r], i) => star(x + index * 17, y, r, i % 2 === 0 ? mark : '#ffffff'))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="820" height="430" viewBox="0 0 820 430">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="820" height="430" fill="url(#g)"/>
  <circle cx="${600 - index * 40}" cy="250" r="170" fill="#ffffff" fill-opacity="0.12"/>
  ${stars}
  <path d="M0 300 L820 230 L820 300 L0 370 Z" fill="#ffffff" fill-opacity="0.22"/>
</svg>
`;
}

mkdirSync(outDir, { recursive: true });
palettes.forEach((palette, index) => {
  const name = `banner-${index + 1}.svg`;
  writeFileSync(join(outDir, name), banner(palette, index));
  console.log(name);
});
