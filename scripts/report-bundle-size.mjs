// Prints what the browser fetches of the production build before the splash page's first frame
// (JavaScript and CSS, gzip), measured by loading dist/ in Chromium, against its budget. Fails
// when the start-up is over it, listing then the gzip size of every other chunk, which loads
// later.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kilobytes, measureStartUpFetch } from './start-up-fetch.mjs';
import { startUpBudget } from './start-up-budget.mjs';

const dist = 'dist';
const atStart = new Set();
let overBudget = false;
console.log(
  `fetched before the splash page's first frame, gzip (budget: JavaScript ` +
    `${kilobytes(startUpBudget.js)}, CSS ${kilobytes(startUpBudget.css)}):`,
);
// Each language loads its own texts.
for (const locale of ['en-US', 'ko-KR']) {
  const fetched = await measureStartUpFetch(dist, { locale });
  console.log(`  ${locale}: JavaScript ${kilobytes(fetched.js)}, CSS ${kilobytes(fetched.css)}`);
  for (const file of fetched.files) atStart.add(file.path);
  overBudget ||= fetched.js > startUpBudget.js || fetched.css > startUpBudget.css;
}
if (overBudget) {
  // What loads later, to tell what could leave the start-up.
  for (const file of readdirSync(join(dist, 'assets')).sort()) {
    if (!/\.(js|css)$/.test(file) || atStart.has(`/assets/${file}`)) continue;
    console.log(
      `  later assets/${file}: ${kilobytes(gzipSync(readFileSync(join(dist, 'assets', file))).length)}`,
    );
  }
  console.error('the start-up is over its budget');
  process.exit(1);
}
