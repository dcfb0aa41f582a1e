// `npm test`: lint (with the import graph check) and type check, the unit and DOM tests, `cap sync` on
// the native projects, then the browser tests against the demo host.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', ['npm', 'run', '-s', 'lint']],
  ['typecheck', ['npm', 'run', '-s', 'typecheck']],
  ['unit and DOM tests', ['npx', 'vitest', 'run']],
  ['native projects', ['node', 'scripts/check-native.mjs']],
  ['browser tests', ['npm', 'run', '-s', 'test:browser']],
];

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n== ${name}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
