// Draws the splash pictures and writes them to public/assets/images/ as palette PNGs (256
// colours at most, which these pictures never tell apart from full colour):
// img_splash_bg.png, a soft accent gradient stretched over the screen, at 2x the screen of a
// 390 x 844 phone (a gradient has no detail that 3x would show), and img_splash_logo.png, the
// "Murovel" wordmark at 3x its 290 x 42.4, transparent.
// They are the first pictures start-up waits for, so every kilobyte shows in the first paint.
// Run: node scripts/make-splash-images.mjs
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from 'playwright';
import sharp from 'sharp';

const outDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
// Drawn at 3x, then scaled to each picture's own size.
const scale = 3;
const require = createRequire(import.meta.url);
const font = readFileSync(
  require.resolve('pretendard/dist/web/static/woff2/Pretendard-ExtraBold.woff2'),
).toString('base64');

const pictures = [
  {
    name: 'img_splash_bg',
    size: [390, 844],
    outputScale: 2,
    // The renderer dithers gradients; that noise would cost a palette PNG most of its bytes.
    smooth: true,
    body: `
      <div style="position:absolute;inset:0;background:linear-gradient(168deg,#fbf9fe 0%,#f3ecfc 46%,#e6d7fa 100%)"></div>
      <div style="position:absolute;left:-30%;top:-12%;width:110%;height:55%;border-radius:50%;background:radial-gradient(closest-side,rgba(255,255,255,0.85),rgba(255,255,255,0))"></div>
      <div style="position:absolute;right:-35%;bottom:-10%;width:120%;height:50%;border-radius:50%;background:radial-gradient(closest-side,rgba(168,110,240,0.28),rgba(168,110,240,0))"></div>`,
  },
  {
    name: 'img_splash_logo',
    size: [290, 42.4],
    outputScale: 3,
    smooth: false,
    body: `
      <div style="display:flex;align-items:center;justify-content:center;gap:8px;width:100%;height:100%">
        <svg width="34" height="34" viewBox="0 0 34 34" style="flex:none">
          <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stop-color="#a566f0"/><stop offset="1" stop-color="#7a34d6"/>
          </linearGradient></defs>
          <rect width="34" height="34" rx="10" fill="url(#g)"/>
          <path d="M17 25.5c-.4 0-.8-.15-1.1-.42C12.2 21.8 9 19 9 15.4 9 12.9 10.9 11 13.3 11c1.5 0 2.8.75 3.7 1.9.9-1.15 2.2-1.9 3.7-1.9 2.4 0 4.3 1.9 4.3 4.4 0 3.6-3.2 6.4-6.9 9.68-.3.27-.7.42-1.1.42z" fill="#ffffff"/>
        </svg>
        <span style="font-family:Wordmark;font-size:38px;line-height:1;letter-spacing:-0.5px;background:linear-gradient(90deg,#7a34d6,#a566f0);-webkit-background-clip:text;background-clip:text;color:transparent">Murovel</span>
      </div>`,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const picture of pictures) {
      const [width, height] = picture.size;
      await page.setContent(
        `<html><head><style>@font-face{font-family:Wordmark;src:url(data:font/woff2;base64,${font}) format('woff2')}</style></head>` +
          `<body style="margin:0;background:transparent">` +
          `<div id="picture" style="position:relative;overflow:hidden;width:${width}px;height:${height}px">${picture.body}</div>` +
          `</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const drawn = await page.locator('#picture').screenshot({ omitBackground: true });
      const size = [
        Math.round(width * picture.outputScale),
        Math.round(height * picture.outputScale),
      ];
      let image = sharp(drawn).resize(size[0], size[1], { fit: 'fill' });
      if (picture.smooth) image = image.blur(3);
      const { size: bytes } = await image
        .png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
        .toFile(join(outDir, `${picture.name}.png`));
      console.log(`${picture.name}.png ${size[0]}x${size[1]}, ${(bytes / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

await main();
