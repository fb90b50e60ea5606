// Draws the loading animation (three accent dots that swell and fade in turn) as Lottie JSON
// into public/assets/images/img_loading.json. Keyframes only, no expressions: the light player
// the app loads plays none. Run: node scripts/make-loading-animation.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../public/assets/images/img_loading.json', import.meta.url));
const accent = [0x84 / 255, 0x40 / 255, 0xdd / 255, 1];
const frames = 48;
const width = 120;
const height = 40;
const dots = 3;
const gap = 28;
const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };

/** A value that rests, peaks a third of the way through its own turn, and rests again. */
function pulse(rest, peak, delay) {
  const at = (t) => Math.round(delay + t);
  return {
    a: 1,
    k: [
      { t: at(0), s: rest, ...ease },
      { t: at(8), s: peak, ...ease },
      { t: at(16), s: rest, ...ease },
      { t: frames, s: rest },
    ],
  };
}

function dot(index) {
  const delay = index * 8;
  const x = width / 2 + (index - (dots - 1) / 2) * gap;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: pulse([35], [100], delay),
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, height / 2, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: pulse([80, 80, 100], [125, 125, 100], delay),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [12, 12] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: accent }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: 'img_loading',
  ddd: 0,
  assets: [],
  layers: Array.from({ length: dots }, (_, index) => dot(index)),
};

writeFileSync(out, `${JSON.stringify(animation)}\n`);
console.log(`img_loading.json ${width}x${height}, ${frames} frames`);
