// `npm run cap -- <command>`: the Capacitor command line, on the project's own Node (it needs Node 24).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const node = join(root, 'node_modules/.bin/node');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

/** Runs one Capacitor command in the project; `capture` collects its output instead of showing it. */
export function cap(args, { capture = false } = {}) {
  return spawnSync(node, [cli, ...args], {
    cwd: root,
    encoding: 'utf8',
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    // As on a build server: the command line asks nothing and sends no usage reports anywhere.
    env: { ...process.env, CI: '1', NO_COLOR: '1' },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(cap(process.argv.slice(2)).status ?? 1);
}
