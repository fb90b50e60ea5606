// `npm test`: the checks that need no app server (type check, lint, unit and view tests, the
// phone projects' files) run side by side, then the journeys. Each part prints how long it took,
// as `.ci/run`'s stages do; a check's output is held back and printed whole when it ends, so
// parts running together do not mix their lines. The journeys run only when every check passed.
import { spawn } from 'node:child_process';

const checks = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  // The three parts of `npm run lint`, each on its own: the code's rules (on four threads, as
  // the typed rules build the program once per thread), the formatting and the layers.
  ['lint:code', 'npm', ['run', 'lint:code']],
  ['lint:format', 'npm', ['run', 'lint:format']],
  ['lint:layers', 'npm', ['run', 'lint:layers']],
  ['unit:node', 'npx', ['vitest', 'run', '--project', 'node']],
  // The view tests in two halves, each with a test server and a browser of its own: one server
  // hands out the modules to every test page of its browser and is what holds them up (alone,
  // on 15 cores, all of them took 87 s, two halves side by side 59-70 s).
  ...[1, 2].map((half) => [
    `unit:browser ${half}/2`,
    'npx',
    ['vitest', 'run', '--project', 'browser', `--shard=${half}/2`],
    { VITEST_CACHE_DIR: `node_modules/.vite/view-tests-${half}` },
  ]),
  // The phone projects' own files, parsed one by one.
  ['native-files', 'npx', ['vitest', 'run', '--project', 'native-files']],
];
const journeys = ['journeys', 'npm', ['run', 'test:e2e']];

/** Runs one part; resolves with whether it passed, once its lines and time are printed. */
function runPart([name, command, args, env = {}], { held }) {
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    const output = [];
    if (held) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    let finished = false;
    const finish = (passed, error) => {
      // A child that fails to start reports an error and may close as well.
      if (finished) return;
      finished = true;
      if (held) process.stdout.write(Buffer.concat(output));
      if (error) console.error(error);
      console.log(`== ${name}: ${Math.round((Date.now() - start) / 1000)} s`);
      resolve(passed);
    };
    child.on('error', (error) => finish(false, error));
    child.on('close', (code) => finish(code === 0));
  });
}

const passed = await Promise.all(checks.map((part) => runPart(part, { held: true })));
const failed = checks.filter((_, index) => !passed[index]).map(([name]) => name);
if (failed.length > 0) {
  console.error(`failed: ${failed.join(', ')}; the journeys did not run`);
  process.exit(1);
}
if (!(await runPart(journeys, { held: false }))) process.exit(1);
