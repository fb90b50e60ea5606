// Draws the placeholder portraits of the development artists (`mocks/images/artists/`): a
// head-and-shoulders figure on a two-colour gradient, in three hair styles over eight palettes.
// The development catalogue reuses them by key. Run it again after a change:
// `node mocks/tools/make-artist-portraits.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'artists');

const palettes = [
  ['#8440dd', '#f06bb4'],
  ['#ff9a4d', '#f0507a'],
  ['#3cb4f0', '#5ae6aa'],
  ['#5f36c5', '#3ca0f0'],
  ['#f2c94c', '#f2994a'],
  ['#27ae9f', '#2d6cdf'],
  ['#eb5757', '#9b51e0'],
  ['#56ccf2', '#bb6bd9'],
];

// Hair drawn behind the head (long) or over it (short, bun).
const hairStyles = {
  short: {
    back: '',
    front: 'M82 96c0-26 17-42 38-42s38 16 38 42c-8-12-22-20-38-20s-30 8-38 20z',
  },
  long: {
    back: 'M78 100c0-30 18-48 42-48s42 18 42 48v62c-10 6-22 8-30 8h-24c-8 0-20-2-30-8z',
    front: 'M84 92c4-22 18-34 36-34s32 12 36 34c-14-10-26-14-36-14s-22 4-36 14z',
  },
  bun: {
    back: '',
    front:
      'M120 30a15 15 0 1 1 0 30a15 15 0 1 1 0-30zM82 98c0-26 17-42 38-42s38 16 38 42c-10-14-24-22-38-22s-28 8-38 22z',
  },
};

function portrait([from, to], hair) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="240" height="240" fill="url(#bg)"/>
  <circle cx="188" cy="52" r="70" fill="#ffffff" fill-opacity="0.12"/>
  <g fill="#ffffff">
${hair.back ? `    <path d="${hair.back}" fill-opacity="0.55"/>\n` : ''}    <path d="M40 240c4-48 38-76 80-76s76 28 80 76z" fill-opacity="0.85"/>
    <rect x="106" y="130" width="28" height="30" rx="10" fill-opacity="0.85"/>
    <circle cx="120" cy="102" r="38" fill-opacity="0.92"/>
    <path d="${hair.front}" fill-opacity="0.6"/>
  </g>
</svg>
`;
}

mkdirSync(outDir, { recursive: true });
const styles = Object.values(hairStyles);
let count = 0;
palettes.forEach((palette, p) => {
  styles.forEach((hair, h) => {
    const index = p * styles.length + h + 1;
    const name = `portrait-${String(index).padStart(2, '0')}.svg`;
    writeFileSync(join(outDir, name), portrait(palette, hair));
    count += 1;
  });
});
console.log(`${count} portraits in ${outDir}`);
