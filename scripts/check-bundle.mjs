// The size budget of the built app: all of its JavaScript together, gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 100 * 1024;
const dir = process.argv[2] ?? 'dist';

function files(at) {
  return readdirSync(at).flatMap((name) => {
    const path = join(at, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const scripts = files(dir).filter((f) => /\.m?js$/.test(f));
const total = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`app JavaScript: ${kb(total)} gzipped in ${scripts.length} files (budget ${kb(BUDGET)})`);
if (total > BUDGET) {
  console.error('over the budget');
  process.exit(1);
}
