// After `cap sync`: the committed phone projects must be exactly what the sync writes, so a
// plugin added to package.json without a sync (or a hand edit the sync would undo) fails CI.
import { execFileSync } from 'node:child_process';

const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  encoding: 'utf8',
}).trimEnd();

if (changed !== '') {
  console.error(
    'cap sync changed the committed phone projects; run "npm run cap:sync" and commit:\n' + changed,
  );
  process.exit(1);
}
console.log('cap sync left android/ and ios/ unchanged.');
