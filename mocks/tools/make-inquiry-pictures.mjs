// Draws the pictures the inquiry journeys attach (`mocks/images/fixtures/`), each one a case
// the picture preparation must get right:
// - inquiry-turned.jpg: stored 480×320 with EXIF orientation 6, so it shows 320×480 (portrait);
// - inquiry-frames.gif: a 160×160 GIF of three frames, which must be sent as it is;
// - inquiry-4000x3000.png: a 4000×3000 picture of flat blocks (small as a file, large in
//   pixels: it must be sent at its own size).
// Run it again after a change: `node mocks/tools/make-inquiry-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'fixtures');

const svg = (width, height, body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`,
  );

/**
 * Stored on its side: the arrow points left and the purple half is at the bottom, so shown
 * upright (turned a quarter clockwise) the arrow points up and purple is on the left.
 */
async function turnedJpeg() {
  const picture = svg(
    480,
    320,
    `<rect width="480" height="160" fill="#ffc533"/>
     <rect y="160" width="480" height="160" fill="#8440dd"/>
     <polygon points="40,160 140,90 140,230" fill="#ffffff"/>
     <rect x="140" y="135" width="260" height="50" fill="#ffffff"/>`,
  );
  return sharp(picture).jpeg({ quality: 85 }).withMetadata({ orientation: 6 }).toBuffer();
}

/** Three frames of a disc moving across, 400 ms each, looping. */
async function framesGif() {
  const colours = ['#8440dd', '#ee1a4d', '#20b26b'];
  const frames = await Promise.all(
    colours.map((colour, index) =>
      sharp(
        svg(
          160,
          160,
          `<rect width="160" height="160" fill="#f6f7f9"/>
           <circle cx="${40 + index * 40}" cy="80" r="30" fill="${colour}"/>`,
        ),
      )
        .png()
        .toBuffer(),
    ),
  );
  return sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: colours.map(() => 400) })
    .toBuffer();
}

/** A 4 × 3 grid of flat colours: a few kilobytes as an indexed PNG, 12 megapixels drawn. */
async function largePng() {
  const colours = ['#8440dd', '#ffc533', '#ee1a4d', '#20b26b', '#363180', '#f2b8d8'];
  const blocks = [];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 4; column++) {
      const fill = colours[(row * 4 + column) % colours.length];
      blocks.push(
        `<rect x="${column * 1000}" y="${row * 1000}" width="1000" height="1000" fill="${fill}"/>`,
      );
    }
  }
  return sharp(svg(4000, 3000, blocks.join('')))
    .png({ palette: true, colours: 8, compressionLevel: 9 })
    .toBuffer();
}

const pictures = {
  'inquiry-turned.jpg': turnedJpeg,
  'inquiry-frames.gif': framesGif,
  'inquiry-4000x3000.png': largePng,
};

for (const [name, draw] of Object.entries(pictures)) {
  const bytes = await draw();
  writeFileSync(join(outDir, name), bytes);
  const { width, height, pageHeight, pages, orientation } = await sharp(bytes, {
    animated: true,
  }).metadata();
  const frames = pages && pages > 1 ? `, ${pages} frames` : '';
  const turned = orientation ? `, orientation ${orientation}` : '';
  console.log(`${name}: ${width}×${pageHeight ?? height}${frames}${turned}, ${bytes.length} bytes`);
}
