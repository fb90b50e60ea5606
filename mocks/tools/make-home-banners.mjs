// Draws the home tab's banner pictures of the development server (21 : 11, 840 x 440): a
// gradient with a stage of lights and stars, and no text. Run it again after a change:
// `node mocks/tools/make-home-banners.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'home');

const palettes = [
  ['#8440dd', '#f06bb4'],
  ['#2d6cdf', '#5ae6aa'],
  ['#ff9a4d', '#f0507a'],
  ['#363180', '#56ccf2'],
  ['#27ae9f', '#f2c94c'],
];

/**
 * Star positions come from the indexes, not from random numbers, so a rerun draws the same
 * picture. The remainders keep x within 20 to 819 and y within 24 to 203, above the stage floor at
 * 330.
 */
function banner([from, to], index) {
  const stars = Array.from({ length: 9 }, (_, i) => {
    const x = ((i * 97 + index * 53) % 800) + 20;
    const y = ((i * 61 + index * 29) % 180) + 24;
    return `<circle cx="${x}" cy="${y}" r="${3 + (i % 3) * 2}"/>`;
  }).join('');
  // Moves the two light beams towards each other: their tips are at 120 and 620 in the first
  // banner and at 280 and 460 in the fifth, where the beams overlap near the floor.
  const shift = index * 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="840" height="440" viewBox="0 0 840 440">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="840" height="440" fill="url(#bg)"/>
  <g fill="#ffffff" fill-opacity="0.18">
    <path d="M${120 + shift} 0l110 330h-220z"/><path d="M${620 - shift} 0l120 330h-240z"/>
  </g>
  <g fill="#ffffff" fill-opacity="0.75">${stars}</g>
  <rect y="330" width="840" height="110" fill="#000000" fill-opacity="0.2"/>
  <g fill="#ffffff" fill-opacity="0.92">
    <circle cx="340" cy="236" r="26"/><path d="M300 330c4-52 20-84 40-84s36 32 40 84z"/>
    <circle cx="420" cy="214" r="30"/><path d="M374 330c4-62 24-98 46-98s42 36 46 98z"/>
    <circle cx="500" cy="236" r="26"/><path d="M460 330c4-52 20-84 40-84s36 32 40 84z"/>
  </g>
</svg>
`;
}

mkdirSync(outDir, { recursive: true });
// The zero is a fixed part of the name, so the five palettes give `banner-01.svg` to
// `banner-05.svg`; reordering them changes which picture a name shows.
palettes.forEach((palette, index) => {
  writeFileSync(join(outDir, `banner-0${index + 1}.svg`), banner(palette, index));
});
