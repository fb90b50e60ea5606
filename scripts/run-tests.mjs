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
  ['unit', 'npx', ['vitest', 'run', '--project', 'node', '--project', 'browser']],
  // The phone projects' own files, parsed one by one.
  ['native-files', 'npx', ['vitest', 'run', '--project', 'native-files']],
];
const journeys = ['journeys', 'npm', ['run', 'test:e2e']];

/** Runs one part; resolves with whether it passed, once its lines and time are printed. */
function runPart([name, command, args], { held }) {
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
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
