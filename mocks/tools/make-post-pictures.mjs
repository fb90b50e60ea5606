// Draws the pictures a journey picks for a post (`mocks/images/fixtures/`): a JPEG photo drawn
// on a canvas in Chromium, and a small four-colour GIF written by hand. Run it again after a
// change: `node mocks/tools/make-post-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'fixtures');

async function drawJpeg() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const dataUrl = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const context = canvas.getContext('2d');
      const sky = context.createLinearGradient(0, 0, 0, 600);
      sky.addColorStop(0, '#8440dd');
      sky.addColorStop(1, '#f2b8d8');
      context.fillStyle = sky;
      context.fillRect(0, 0, 800, 600);
      context.fillStyle = '#ffe27a';
      context.beginPath();
      context.arc(560, 200, 90, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#363180';
      context.beginPath();
      context.moveTo(0, 600);
      context.lineTo(260, 320);
      context.lineTo(470, 600);
      context.fill();
      return canvas.toDataURL('image/jpeg', 0.9);
    });
    return Buffer.from(dataUrl.split(',')[1], 'base64');
  } finally {
    await browser.close();
  }
}

/**
 * A GIF without real compression: every pixel is its own 3-bit code and a clear code follows
 * every two, so the code table never grows past its first width.
 */
function drawGif(size) {
  const palette = [0xffffff, 0x8440dd, 0xee1a4d, 0xffc533];
  const pixel = (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r < size * 0.22) return 3;
    if (r < size * 0.36) return 2;
    return (x + y) % 8 < 4 ? 1 : 0;
  };
  const codes = [];
  let sinceClear = 0;
  codes.push(4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (sinceClear === 2) {
        codes.push(4);
        sinceClear = 0;
      }
      codes.push(pixel(x, y));
      sinceClear++;
    }
  }
  codes.push(5);
  const packed = [];
  let bits = 0;
  let count = 0;
  for (const code of codes) {
    bits |= code << count;
    count += 3;
    while (count >= 8) {
      packed.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
  }
  if (count > 0) packed.push(bits & 0xff);
  const blocks = [];
  for (let i = 0; i < packed.length; i += 255) {
    const slice = packed.slice(i, i + 255);
    blocks.push(slice.length, ...slice);
  }
  const word = (n) => [n & 0xff, n >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(size),
    ...word(size),
    0xf1,
    0,
    0,
    ...palette.flatMap((c) => [c >> 16, (c >> 8) & 0xff, c & 0xff]),
    0x2c,
    ...word(0),
    ...word(0),
    ...word(size),
    ...word(size),
    0,
    2,
    ...blocks,
    0,
    0x3b,
  ]);
}

writeFileSync(join(outDir, 'post-photo.jpg'), await drawJpeg());
writeFileSync(join(outDir, 'post-sticker.gif'), drawGif(96));
console.log('post-photo.jpg post-sticker.gif');
