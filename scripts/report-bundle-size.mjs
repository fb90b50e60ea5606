// Prints the gzip size of the JavaScript the page loads before the first page shows
// (the entry chunk and its static imports), and of each lazy chunk.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const seen = new Set();
function staticClosure(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(dep);
}
staticClosure(entryKey);
// Chunks the entry imports lazily but always loads before the first page (the splash) shows.
const startupChunks = ['src/app/app-root.tsx', 'src/app/splash/splash-page.tsx'];
const textChunks = ['src/i18n/texts-en.ts', 'src/i18n/texts-ko.ts'];
// A named chunk that is missing was moved or renamed: the figure would silently leave it out.
const missing = [...startupChunks, ...textChunks].filter((key) => !manifest[key]);
if (missing.length > 0) {
  console.error(`start-up chunks missing from the build: ${missing.join(', ')}`);
  process.exit(1);
}
for (const key of startupChunks) staticClosure(key);
const largestTexts = textChunks.sort((a, b) => gz(manifest[b].file) - gz(manifest[a].file))[0];
const startup =
  [...seen].reduce((sum, key) => sum + gz(manifest[key].file), 0) +
  (largestTexts ? gz(manifest[largestTexts].file) : 0);

console.log(
  `start-up JavaScript (gzip): ${kb(startup)} (budget 150 KB), with the larger language's texts`,
);
for (const [key, chunk] of Object.entries(manifest)) {
  if (seen.has(key) || !chunk.file.endsWith('.js')) continue;
  console.log(`  lazy ${chunk.file}: ${kb(gz(chunk.file))}`);
}
if (startup > 150 * 1024) {
  console.error('start-up JavaScript is over its budget');
  process.exit(1);
}
