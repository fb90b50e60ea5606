// Draws the pictures of the development community's posts (`mocks/images/community/`): small
// scenes (a stage with lights, a lightstick, a ticket, a concert crowd, a cake, a photo card,
// an album, a heart sign) on gradients. Run it again after a change:
// `node mocks/tools/make-community-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own path, not the working directory, so the command may be started
 * anywhere.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'community');

/**
 * Each key becomes a file name, and each body is markup for a 240×240 box. SVG paints in document
 * order, so later shapes cover earlier ones: the album's disc comes before its sleeve and shows
 * only between x 180 and 210, and the tilted photo card lies under the upright one. The ticket's
 * arcs curve inwards and cut a notch of radius 12 into both sides. The crowd is computed when the
 * table is built: heads step by 27 from x 14 to 230, alternating between y 196 and 186, and the
 * six light bars lean from -12 to 13 degrees.
 */
const scenes = {
  stage: {
    colors: ['#1f1147', '#8440dd'],
    body: `
      <path d="M20 240L70 120h100l50 120z" fill="#ffffff" fill-opacity="0.12"/>
      <path d="M60 40L100 200M180 40L140 200" stroke="#ffe27a" stroke-width="14" stroke-opacity="0.35"/>
      <rect x="30" y="190" width="180" height="30" rx="4" fill="#2a1a5e"/>
      <circle cx="120" cy="160" r="14" fill="#ffffff"/><rect x="110" y="172" width="20" height="22" rx="6" fill="#ffffff"/>`,
  },
  lightstick: {
    colors: ['#3ca0f0', '#5f36c5'],
    body: `
      <circle cx="120" cy="84" r="46" fill="#ffffff" fill-opacity="0.9"/>
      <circle cx="120" cy="84" r="62" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6"/>
      <rect x="110" y="128" width="20" height="86" rx="8" fill="#2d2d3a"/>`,
  },
  ticket: {
    colors: ['#ff9a4d', '#f0507a'],
    body: `
      <path d="M40 80h160v28a12 12 0 0 0 0 24v28H40v-28a12 12 0 0 0 0-24z" fill="#ffffff"/>
      <path d="M150 84v72" stroke="#f0507a" stroke-width="3" stroke-dasharray="6 6"/>
      <rect x="58" y="100" width="70" height="10" rx="5" fill="#f0507a"/><rect x="58" y="122" width="48" height="8" rx="4" fill="#ffb199"/>`,
  },
  crowd: {
    colors: ['#0f2027', '#2c5364'],
    body: `
      ${Array.from({ length: 9 }, (_, i) => `<circle cx="${14 + i * 27}" cy="${196 - (i % 2) * 10}" r="16" fill="#0b141a"/>`).join('')}
      ${Array.from({ length: 6 }, (_, i) => `<rect x="${26 + i * 36}" y="${120 + (i % 3) * 8}" width="6" height="50" rx="3" fill="#5ae6aa" transform="rotate(${-12 + i * 5} ${29 + i * 36} 170)"/>`).join('')}
      <rect x="0" y="206" width="240" height="34" fill="#0b141a"/>`,
  },
  cake: {
    colors: ['#f2c94c', '#f2994a'],
    body: `
      <rect x="50" y="120" width="140" height="80" rx="10" fill="#ffffff"/>
      <path d="M50 140c20 14 30-10 47 4s30-10 47 4s30-10 46 4" fill="none" stroke="#f06bb4" stroke-width="8" stroke-linecap="round"/>
      <rect x="114" y="80" width="12" height="40" rx="4" fill="#8440dd"/><path d="M120 58c8 10 8 18 0 22c-8-4-8-12 0-22z" fill="#ff6b3d"/>`,
  },
  photocard: {
    colors: ['#bb6bd9', '#56ccf2'],
    body: `
      <rect x="70" y="36" width="110" height="160" rx="10" fill="#ffffff" transform="rotate(8 125 116)"/>
      <rect x="60" y="44" width="110" height="160" rx="10" fill="#ffffff"/>
      <rect x="70" y="54" width="90" height="110" rx="6" fill="#e8d6ff"/>
      <circle cx="115" cy="96" r="20" fill="#bb6bd9"/><path d="M82 160c4-22 18-32 33-32s29 10 33 32z" fill="#bb6bd9"/>`,
  },
  album: {
    colors: ['#27ae9f', '#2d6cdf'],
    body: `
      <circle cx="140" cy="120" r="70" fill="#111827"/><circle cx="140" cy="120" r="14" fill="#f2c94c"/>
      <rect x="40" y="50" width="140" height="140" rx="6" fill="#ffffff"/>
      <rect x="56" y="66" width="108" height="80" rx="4" fill="#27ae9f"/><rect x="56" y="158" width="70" height="10" rx="5" fill="#2d6cdf"/>`,
  },
  heart: {
    colors: ['#eb5757', '#9b51e0'],
    body: `
      <path d="M120 196L58 134a36 36 0 0 1 62-42a36 36 0 0 1 62 42z" fill="#ffffff"/>
      <path d="M120 172L78 130a22 22 0 0 1 42-22a22 22 0 0 1 42 22z" fill="#ee1a4d"/>`,
  },
};

/**
 * The body goes in right after the background rectangle, so the gradient stays behind the scene.
 * Colours and body are inserted without escaping and must already be valid SVG. The gradient id
 * `g` is the same in every picture, which works while each is its own document; inlined together
 * in one page, the ids would collide.
 */
function svg([from, to], body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="240" height="240" fill="url(#g)"/>${body}
</svg>
`;
}

// Must run before the first write, which fails if the folder does not exist; with `recursive` an
// existing folder is no error.
mkdirSync(outDir, { recursive: true });
// A new scene needs only a new entry in the table. Files of the same name are overwritten, but
// nothing is deleted, so the picture of a removed or renamed scene stays on disk until someone
// removes it.
for (const [name, { colors, body }] of Object.entries(scenes)) {
  writeFileSync(join(outDir, `${name}.svg`), svg(colors, body));
  console.log(`${name}.svg`);
}
