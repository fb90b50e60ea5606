// The layer check of `npm test`: every import must respect the app's layers (the rules, each with
// its one-line reason, are in .dependency-cruiser.mjs), and no import cycle may run between two
// feature folders, even where no single module is part of a cycle.
import { cruise, format } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import config from '../.dependency-cruiser.mjs';

const isTest = (path) => /\.test\.tsx?$|^src\/test\//.test(path);
const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1];

/** Feature folders that import each other round in a circle, as readable paths. */
export function featureFolderCycles(modules) {
  const edges = new Map();
  for (const module of modules) {
    const from = featureOf(module.source);
    if (!from || isTest(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = featureOf(dependency.resolved);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      // One import that makes the edge, to name in the report.
      if (!edges.get(from).has(to)) {
        edges.get(from).set(to, `${module.source} → ${dependency.resolved}`);
      }
    }
  }
  const cycles = [];
  const done = new Set();
  const walk = (folder, trail) => {
    const at = trail.indexOf(folder);
    if (at >= 0) {
      const loop = trail.slice(at);
      const key = [...loop].sort().join(' ');
      if (!done.has(key)) {
        done.add(key);
        const hops = loop.map((name, i) => edges.get(name).get(loop[(i + 1) % loop.length]));
        cycles.push(`${[...loop, folder].join(' → ')}\n      ${hops.join('\n      ')}`);
      }
      return;
    }
    for (const next of edges.get(folder)?.keys() ?? []) walk(next, [...trail, folder]);
  };
  for (const folder of edges.keys()) walk(folder, []);
  return cycles;
}

const result = await cruise(
  ['src', 'mocks', 'e2e', 'scripts'],
  { validate: true, ruleSet: config, ...config.options, tsConfig: { fileName: 'tsconfig.json' } },
  undefined,
  { tsConfig: extractTSConfig('tsconfig.json') },
);
const report = await format(result.output, { outputType: 'err-long' });
const cycles = featureFolderCycles(result.output.modules);
if (result.output.summary.error > 0) console.error(report.output);
for (const cycle of cycles) {
  console.error(
    `  error no-feature-folder-cycles: ${cycle}\n    a feature may use another feature, but no import cycle runs between feature folders\n`,
  );
}
if (result.output.summary.error > 0 || cycles.length > 0) process.exit(1);
console.log(`layers: no violations in ${result.output.summary.totalCruised} modules`);
