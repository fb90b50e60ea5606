// `npm test`: each part in turn, as `.ci/run` runs its stages, printing how long it took and
// stopping at the first that fails.
import { spawnSync } from 'node:child_process';

const parts = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit', 'npx', ['vitest', 'run', '--project', 'node', '--project', 'browser']],
  // The phone projects' own files, parsed one by one.
  ['native-files', 'npx', ['vitest', 'run', '--project', 'native-files']],
  ['journeys', 'npm', ['run', 'test:e2e']],
];

for (const [name, command, args] of parts) {
  const start = Date.now();
  const { status, error } = spawnSync(command, args, { stdio: 'inherit' });
  console.log(`== ${name}: ${Math.round((Date.now() - start) / 1000)} s`);
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
}
