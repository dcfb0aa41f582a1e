// `npm run cap -- <command>`: the Capacitor command line under the Node it needs (22 or newer). Both come
// from scripts/cap/, installed on first use, so that the app's own scripts keep running on their Node.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tools = join(root, 'scripts/cap');
const node = join(tools, 'node_modules/node/bin/node');
const cli = join(tools, 'node_modules/@capacitor/cli/bin/capacitor');

/** Installs the tools from their lock file when they are missing or older than it. */
export function ensureTools() {
  const installed = join(tools, 'node_modules/.package-lock.json');
  const lock = join(tools, 'package-lock.json');
  if (existsSync(installed) && existsSync(node) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs)
    return;
  // npm itself runs on the app's Node, below the command line's engine: its warning says nothing here.
  const run = spawnSync('npm', ['ci', '--prefix', tools, '--no-audit', '--no-fund', '--loglevel=error'], {
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('could not install the tools in scripts/cap');
}

/** Runs one Capacitor command in the project; `capture` collects its output instead of showing it. */
export function cap(args, { capture = false } = {}) {
  ensureTools();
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
