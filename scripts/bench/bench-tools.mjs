// What the benchmarks share: production builds of the app and of a fixture page, a free port,
// medians and a plain table.
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** How many times each measurement runs (`BENCH_RUNS`); the figures are their medians. */
export function benchRuns(fallback) {
  return Number(process.env.BENCH_RUNS ?? fallback);
}

/**
 * The app's production build in `outDir`, with the `VITE_*` settings of `env` (the server's
 * addresses, …) on top of the environment's.
 */
export async function buildApp(outDir, env = {}) {
  process.env.NODE_ENV = 'production';
  Object.assign(process.env, env);
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** A fixture page of scripts/bench (its index.html and main.tsx), built like the app. */
export async function buildFixturePage(name, outDir) {
  await build({
    root: join(projectRoot, 'scripts/bench', name),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Rows of text cells under a header, each column as wide as its widest cell. */
export function printTable(header, rows) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}
