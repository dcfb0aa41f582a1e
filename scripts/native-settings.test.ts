// The native projects' settings check, on a copy of the committed projects with one fault put in.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSettingsProblems } from './native-settings.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Every file or folder that the check reads by a path fixed under the root. A new input of the
 * check belongs here too, or the copy lacks it and even the unchanged projects may be reported.
 */
const COPIED = [
  'android/capacitor.settings.gradle',
  'android/app/src/main/AndroidManifest.xml',
  'android/app/src/main/res/xml',
  'ios/App/App/Info.plist',
  'ios/App/App/PrivacyInfo.xcprivacy',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/CapApp-SPM/Package.swift',
];

/**
 * Holds only the latest folder, so a test that called `projects` twice would leave its first copy
 * behind.
 */
let copy = '';
// Removes the `node_modules` link itself, not the installed packages it points to.
afterEach(() => rmSync(copy, { recursive: true, force: true }));

/** A copy of the projects (the plugins are the installed ones) with the change made to one file. */
function projects(path?: string, change?: (text: string) => string | null): string {
  copy = mkdtempSync(join(tmpdir(), 'native-'));
  for (const p of COPIED) cpSync(join(ROOT, p), join(copy, p), { recursive: true });
  // The Gradle and Swift settings name plugins by relative paths. The link lets those paths
  // resolve inside the copy, so messages can cut off the root and still read `node_modules/...`.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  // Null from `change` deletes the file and non-empty text replaces it. An empty string counts as
  // no change, and without a path the copy stays as committed.
  const changed = path && change?.(readFileSync(join(copy, path), 'utf8'));
  if (path && changed === null) rmSync(join(copy, path));
  else if (path && changed) writeFileSync(join(copy, path), changed);
  return copy;
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

describe('the native settings check', () => {
  it('passes the committed projects', () => {
    // The installed plugins are read through the link, so a plugin update alone can make this
    // fail.
    expect(nativeSettingsProblems(projects())).toEqual([]);
  });

  // Each row gives the fault's name, the file, the change and part of the expected message. A
  // replacement that no longer matches leaves the text as it was, so its row fails instead of
  // passing unnoticed.
  it.each<[string, string, (text: string) => string | null, string]>([
    [
      'a removed permission coming back',
      MANIFEST,
      (t) => t.replace(/\s*<uses-permission android:name="android.permission.WAKE_LOCK"[^>]*>/, ''),
      'the app\'s manifest does not remove android.permission.WAKE_LOCK (tools:node="remove"); asked for by node_modules/@capacitor/local-notifications/android',
    ],
    [
      'a removed permission asked for by the app',
      MANIFEST,
      (t) => t.replace('SCHEDULE_EXACT_ALARM" tools:node="remove"', 'SCHEDULE_EXACT_ALARM"'),
      "the app's manifest asks for android.permission.SCHEDULE_EXACT_ALARM, which the app does not use",
    ],
    [
      'no transfer rules',
      MANIFEST,
      (t) => t.replace(/android:dataExtractionRules="[^"]*"/, ''),
      'no backup rules in dataExtractionRules',
    ],
    [
      'a transfer that keeps the preferences',
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      (t) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'),
      '@xml/data_extraction_rules <device-transfer> does not exclude the domain sharedpref',
    ],
    [
      'a backup that includes a folder',
      'android/app/src/main/res/xml/backup_rules.xml',
      (t) => t.replace('<exclude domain="file"', '<include domain="file" path="." /><exclude domain="file"'),
      '@xml/backup_rules includes something in a backup',
    ],
    [
      'external storage shared',
      'android/app/src/main/res/xml/file_paths.xml',
      (t) => t.replace('<cache-path', '<external-path name="all" path="." /><cache-path'),
      "the file provider's @xml/file_paths shares a external-path",
    ],
    [
      'the privacy manifest left out of the bundle',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t) => t.replace(/\n\s*\w+ \/\* PrivacyInfo.xcprivacy in Resources \*\/,/, ''),
      'PrivacyInfo.xcprivacy is not in the App target',
    ],
    [
      'no privacy manifest',
      'ios/App/App/PrivacyInfo.xcprivacy',
      () => null,
      'ios/App/App/PrivacyInfo.xcprivacy is missing',
    ],
  ])('fails on %s', (_fault, path, change, problem) => {
    const problems = nativeSettingsProblems(projects(path, change));
    // One fault can yield several problems: without `tools:node="remove"`, the alarm permission is
    // reported both as asked for and as not removed. So only one entry has to match.
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });

  it('fails on a plugin that calls a required-reason API which no manifest declares', () => {
    // Three levels up from `ios/App/CapApp-SPM` is the copy's root, so this package resolves to
    // `prefs` there.
    const root = projects('ios/App/CapApp-SPM/Package.swift', (t) =>
      t.replace(
        'dependencies: [\n',
        'dependencies: [\n        .package(name: "Prefs", path: "../../../prefs"),\n',
      ),
    );
    // Comes after `projects`, which creates the root. Plugin sources are searched only under the
    // plugin's `ios` folder.
    mkdirSync(join(root, 'prefs/ios/Sources'), { recursive: true });
    writeFileSync(
      join(root, 'prefs/ios/Sources/Prefs.swift'),
      'let v = UserDefaults.standard.string(forKey: "k")\n',
    );
    // The exact list holds only while the app's own privacy manifest leaves this category
    // undeclared, since a declaration there covers plugins too.
    expect(nativeSettingsProblems(root)).toEqual([
      'ios: prefs uses NSPrivacyAccessedAPICategoryUserDefaults, which no privacy manifest declares',
    ]);
  });
});
