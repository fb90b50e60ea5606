// Draws the fixture images of the development image host (`mocks/images/fixtures/`):
// gradients with a disc and initials, written as PNG from raw pixels. Run it again after a
// change: `node mocks/tools/make-fixture-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'fixtures');

// A 5×7 pixel font, only the characters the images use.
const glyphs = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` needs one lookup per
 * byte instead of eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, because `writeUInt32BE` in
  // `chunk` throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the CRC
 * covers type and data, so the type must be in `head` before the CRC is taken. An empty IEND still
 * takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGB pixels → PNG, each row with the Sub filter (smooth gradients shrink well with it). */
function encodePng(width, height, rgb) {
  // Every row carries one extra byte in front for its filter type: 750×300 pixels need 2251 × 300
  // = 675,300 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (width * 3 + 1);
    rows[out] = 1;
    for (let i = 0; i < width * 3; i++) {
      const value = rgb[y * width * 3 + i];
      // The same channel one pixel to the left, read from the unfiltered pixels; the first pixel
      // of a row has no neighbour and counts it as 0.
      const left = i >= 3 ? rgb[y * width * 3 + i - 3] : 0;
      // Differences wrap modulo 256: 5 after 250 is stored as 11, and a decoder gets 250 + 11 =
      // 261, which wraps back to 5.
      rows[out + 1 + i] = (value - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function draw({ width, height, from, to, disc, text, ink }) {
  const rgb = new Uint8Array(width * height * 3);
  // Blends a colour over what is already there. There is no bounds check: an x past the right edge
  // would land in the next row, so callers must stay inside the picture.
  const put = (x, y, color, alpha = 1) => {
    const at = (y * width + x) * 3;
    for (let i = 0; i < 3; i++)
      rgb[at + i] = Math.round(rgb[at + i] * (1 - alpha) + color[i] * alpha);
  };
  for (let y = 0; y < height; y++) {
    // The gradient runs corner to corner: t is 0 at the top left and exactly 1 at the bottom
    // right. It paints at full alpha, so it has to come before disc and text.
    for (let x = 0; x < width; x++) put(x, y, mix(from, to, (x + y) / (width + height - 2)));
  }
  if (disc) {
    const { cx, cy, r, color, alpha } = disc;
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // Discs may hang over the edge, as in `banner-1.png`, where x reaches 790 in a width of
        // 750.
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        // 4×4 samples per pixel keep the rim smooth.
        let inside = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++)
            if ((x + (sx + 0.5) / 4 - cx) ** 2 + (y + (sy + 0.5) / 4 - cy) ** 2 <= r * r) inside++;
        // A rim pixel gets its covered share of the alpha: 8 of 16 samples at 0.22 give 0.11.
        if (inside) put(x, y, color, (alpha * inside) / 16);
      }
    }
  }
  // A character takes six cells, five for the glyph and one for the gap, and the last gap is
  // dropped. "NOVA" is 23 cells: at 360 wide, 252 / 23 rounds down to a scale of 10, so the text
  // starts at x 65 and y 145.
  const scale = Math.floor(Math.min((width * 0.7) / (text.length * 6 - 1), height * 0.09));
  const left = Math.round((width - (text.length * 6 - 1) * scale) / 2);
  const top = Math.round((height - 7 * scale) / 2);
  [...text].forEach((char, index) => {
    // A character without a glyph throws here, so extend the font before using new letters in a
    // text.
    glyphs[char].forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let y = 0; y < scale; y++)
          for (let x = 0; x < scale; x++)
            put(left + (index * 6 + gx) * scale + x, top + gy * scale + y, ink);
      });
    });
  });
  return encodePng(width, height, rgb);
}

const white = [255, 255, 255];
const square = (size, from, to, text) => ({
  width: size,
  height: size,
  from,
  to,
  text,
  ink: white,
  disc: { cx: size / 2, cy: size / 2, r: size * 0.36, color: white, alpha: 0.22 },
});

/** A vote banner: 21 : 11 for the cards and the detail header, 180 : 47 for the carousel. */
const voteBanner = (width, height, from, to, text) => ({
  width,
  height,
  from,
  to,
  text,
  ink: white,
  disc: { cx: width * 0.82, cy: height * 0.2, r: height * 0.5, color: white, alpha: 0.14 },
});

/**
 * The keys are the file names. 840×440 is 40 times 21 : 11, and 900×235 is 5 times 180 : 47.
 */
const images = {
  'profile-1.png': square(240, [255, 120, 170], [150, 90, 230], 'SF'),
  'profile-2.png': square(240, [90, 200, 190], [60, 110, 220], 'JH'),
  'artist-1.png': square(360, [120, 90, 240], [240, 110, 200], 'NOVA'),
  'artist-2.png': square(360, [255, 170, 80], [240, 80, 120], 'LUMEN'),
  'artist-3.png': square(360, [60, 180, 240], [90, 230, 170], 'AURA'),
  'banner-1.png': {
    width: 750,
    height: 300,
    from: [255, 110, 150],
    to: [255, 190, 90],
    text: 'MUROVEL',
    ink: white,
    disc: { cx: 640, cy: 60, r: 150, color: white, alpha: 0.15 },
  },
  'banner-2.png': {
    width: 750,
    height: 300,
    from: [70, 90, 230],
    to: [150, 90, 230],
    text: 'VOTE NOVA',
    ink: white,
    disc: { cx: 110, cy: 260, r: 170, color: white, alpha: 0.12 },
  },
  'vote-1.png': voteBanner(840, 440, [132, 64, 221], [240, 110, 200], 'STAR VOTE'),
  'vote-2.png': voteBanner(840, 440, [60, 110, 220], [90, 200, 190], 'FAN VOTE'),
  'vote-3.png': voteBanner(840, 440, [255, 120, 110], [255, 190, 90], 'SUMMER'),
  'vote-4.png': voteBanner(840, 440, [54, 49, 128], [132, 64, 221], 'MUROVEL'),
  'vote-strip-1.png': voteBanner(900, 235, [240, 110, 200], [132, 64, 221], 'FAN EVENT'),
  'vote-strip-2.png': voteBanner(900, 235, [60, 180, 240], [60, 110, 220], 'MORE STARS'),
};

mkdirSync(outDir, { recursive: true });
for (const [name, spec] of Object.entries(images)) {
  const png = draw(spec);
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${spec.width}×${spec.height}, ${png.length} bytes`);
}
