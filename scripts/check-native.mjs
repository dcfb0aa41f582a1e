// A step of `npm test`: `cap sync` runs clean on the committed native projects as a fresh clone has them,
// it leaves every committed file as it is, and the web files it puts into both shells are the build's;
// and the projects keep what they promise a security review (native-settings.mjs).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { cap, root } from './cap.mjs';
import { nativeSettingsProblems } from './native-settings.mjs';

const at = (...parts) => join(root, ...parts);
const SHELLS = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };
// What sync writes and git ignores; a fresh clone has none of it.
const SYNCED = [
  ...Object.values(SHELLS),
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins',
];
// Capacitor's own bridge files for Cordova plugins, added beside the app's files.
const CAPACITOR_FILES = new Set(['cordova.js', 'cordova_plugins.js']);

const problems = [];

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((p) => p.split(sep).join('/'))
    .filter((p) => statSync(join(dir, p)).isFile())
    .sort();
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** The committed (or about to be committed) files of the native projects, with their digests. */
function committed() {
  const list = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z', '--', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (list.status !== 0) return null;
  const paths = list.stdout.split('\0').filter((p) => p && existsSync(at(p)));
  return new Map(paths.map((p) => [p, digest(at(p))]));
}

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

for (const path of SYNCED) rmSync(at(path), { recursive: true, force: true });
const before = committed();

const sync = cap(['sync'], { capture: true });
const output = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
process.stdout.write(output);
if (sync.status !== 0) problems.push(`cap sync exited with ${sync.status}`);
// The plugins have no release of the platforms' major yet; their peer range takes it, and sync builds
// them against the platforms' own sources.
const OLDER_PLUGIN = /\[warn\] @capacitor\/[a-z-]+ is built for Capacitor \d+, it might cause issues/;
for (const line of output.split('\n').filter((l) => /\[(warn|error)\]/.test(l) && !OLDER_PLUGIN.test(l)))
  problems.push(`cap sync: ${line.trim()}`);

if (before) {
  const after = committed();
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (p) => before.get(p) !== after.get(p),
  );
  for (const path of changed)
    problems.push(`cap sync changed ${path}: run "npm run cap -- sync" and commit it`);
} else {
  console.log('(not a git checkout: the committed files are not compared)');
}

const dist = at('dist');
const built = files(dist);
for (const [shell, dir] of Object.entries(SHELLS)) {
  if (!existsSync(at(dir))) {
    problems.push(`${shell}: ${dir} is missing after sync`);
    continue;
  }
  const copied = files(at(dir));
  const extra = copied.filter((p) => !built.includes(p) && !CAPACITOR_FILES.has(p));
  const missing = built.filter((p) => !copied.includes(p));
  const differing = built.filter((p) => copied.includes(p) && digest(join(dist, p)) !== digest(at(dir, p)));
  for (const p of extra) problems.push(`${shell}: ${p} is not a file of the build`);
  for (const p of missing) problems.push(`${shell}: ${p} of the build was not copied`);
  for (const p of differing) problems.push(`${shell}: ${p} differs from the build's`);
  if (!extra.length && !missing.length && !differing.length) {
    console.log(`${shell}: the ${built.length} files of the build, as built, in ${relative(root, at(dir))}`);
  }
}

const settings = nativeSettingsProblems(root);
problems.push(...settings);
if (!settings.length) {
  console.log(
    'native settings: no unused permission, no backup or transfer, the file provider on the cache only, the iOS privacy manifest bundled',
  );
}

if (problems.length) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
