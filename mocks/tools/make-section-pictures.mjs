// Draws the placeholder pictures of the artist page's sections on the development server: news
// pictures (240 x 129), video thumbnails (16 : 9) and cheer banners (375 x 130), each a gradient
// with a few plain shapes and no text. Run it again after a change:
// `node mocks/tools/make-section-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const palettes = [
  ['#8440dd', '#f06bb4'],
  ['#3cb4f0', '#5ae6aa'],
  ['#ff9a4d', '#f0507a'],
  ['#27ae9f', '#2d6cdf'],
  ['#f2c94c', '#eb5757'],
  ['#5f36c5', '#56ccf2'],
];

function gradient([from, to]) {
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>`;
}

/** A stage: lights, a floor and three figures. */
function news(palette, index) {
  const shift = index * 23;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="258" viewBox="0 0 480 258">
  ${gradient(palette)}
  <rect width="480" height="258" fill="url(#bg)"/>
  <g fill="#ffffff" fill-opacity="0.22">
    <path d="M${60 + shift} 0l60 190h-120z"/><path d="M${300 - shift} 0l70 190h-140z"/>
  </g>
  <rect y="190" width="480" height="68" fill="#000000" fill-opacity="0.18"/>
  <g fill="#ffffff" fill-opacity="0.9">
    <circle cx="170" cy="118" r="16"/><path d="M146 190c2-30 12-50 24-50s22 20 24 50z"/>
    <circle cx="240" cy="104" r="18"/><path d="M212 190c2-36 14-58 28-58s26 22 28 58z"/>
    <circle cx="310" cy="118" r="16"/><path d="M286 190c2-30 12-50 24-50s22 20 24 50z"/>
  </g>
</svg>
`;
}

/** A music video still: a figure before a large disc. */
function video(palette, index) {
  const cx = 160 + index * 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  ${gradient(palette)}
  <rect width="640" height="360" fill="url(#bg)"/>
  <circle cx="${cx + 200}" cy="150" r="140" fill="#ffffff" fill-opacity="0.16"/>
  <circle cx="${cx + 200}" cy="150" r="70" fill="#ffffff" fill-opacity="0.14"/>
  <g fill="#ffffff" fill-opacity="0.88">
    <circle cx="${cx}" cy="150" r="34"/><path d="M${cx - 70} 360c6-90 34-140 70-140s64 50 70 140z"/>
  </g>
</svg>
`;
}

/** A display board: stars over a skyline. */
function banner(palette, index) {
  const stars = Array.from({ length: 9 }, (_, i) => {
    const x = 24 + ((i * 83 + index * 37) % 720);
    const y = 18 + ((i * 47 + index * 29) % 120);
    return `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="260" viewBox="0 0 750 260">
  ${gradient(palette)}
  <rect width="750" height="260" fill="url(#bg)"/>
  <g fill="#ffffff" fill-opacity="0.55">${stars}</g>
  <path d="M0 260v-60h60v-30h50v50h70v-80h60v70h80v-40h70v60h90v-90h60v70h80v-30h70v40h60v40z"
    fill="#000000" fill-opacity="0.22"/>
</svg>
`;
}

const sets = [
  ['news', 'news', 6, news],
  ['videos', 'video', 6, video],
  ['cheers', 'banner', 6, banner],
];
for (const [folder, stem, count, draw] of sets) {
  mkdirSync(join(imagesDir, folder), { recursive: true });
  for (let i = 0; i < count; i++) {
    const name = `${stem}-${String(i + 1).padStart(2, '0')}.svg`;
    writeFileSync(join(imagesDir, folder, name), draw(palettes[i % palettes.length], i));
  }
}
