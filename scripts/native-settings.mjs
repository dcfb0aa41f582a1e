// What the native projects promise a security review, read from the files the builds take: the Android
// manifest inputs (the app's manifest and every plugin's, which the build merges), the backup rules and
// the file provider's paths, and the iOS project with its privacy manifest. Returns the problems found.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Plugins ask for these; the app uses none of them, and its manifest removes them. */
export const REMOVED_PERMISSIONS = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
/** Every domain a backup or a transfer could take data from; the rules exclude each. */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];
/** The app's own folders; anything wider (external storage, the whole file system) is refused. */
const PROVIDER_PATHS = new Set(['cache-path', 'files-path']);
/** Calls of the required-reason API categories in Swift or Objective-C sources. */
const REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(UserDefaults|NSUserDefaults)\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|contentModificationDate|NSFileCreationDate|NSFileModificationDate|getattrlist)\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|systemFreeSize|NSFileSystemFreeSize|statfs|statvfs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';
const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The elements of a tag name, each as its attribute text. */
function elements(xml, tag) {
  return [...withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) => m[1]);
}

const attribute = (attrs, name) => new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(attrs)?.[1];

/** The plugins' Android project folders, as the Gradle settings that Capacitor writes name them. */
function androidPluginDirs(root) {
  const settings = read(join(root, 'android/capacitor.settings.gradle')) ?? '';
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) =>
    resolve(root, 'android', m[1]),
  );
}

function checkAndroid(root, problems) {
  const manifestPath = join(root, ANDROID_MAIN, 'AndroidManifest.xml');
  const manifest = read(manifestPath);
  if (manifest === null) return void problems.push(`android: ${ANDROID_MAIN}/AndroidManifest.xml is missing`);

  const permissions = (xml) =>
    [...elements(xml, 'uses-permission'), ...elements(xml, 'uses-permission-sdk-23')].map((attrs) => ({
      name: attribute(attrs, 'android:name'),
      removed: attribute(attrs, 'tools:node') === 'remove',
    }));
  const own = permissions(manifest);
  for (const name of REMOVED_PERMISSIONS) {
    if (own.some((p) => p.name === name && !p.removed))
      problems.push(`android: the app's manifest asks for ${name}, which the app does not use`);
    if (!own.some((p) => p.name === name && p.removed)) {
      const askers = androidPluginDirs(root).filter((dir) =>
        permissions(read(join(dir, 'src/main/AndroidManifest.xml')) ?? '').some((p) => p.name === name),
      );
      const by = askers.length
        ? `; asked for by ${askers.map((d) => d.slice(root.length + 1)).join(', ')}`
        : '';
      problems.push(`android: the app's manifest does not remove ${name} (tools:node="remove")${by}`);
    }
  }

  const [application = ''] = elements(manifest, 'application');
  if (attribute(application, 'android:allowBackup') !== 'false')
    problems.push('android: the application does not set allowBackup="false"');
  const rules = (name, domains, sections) => {
    const ref = attribute(application, `android:${name}`);
    const file = ref?.startsWith('@xml/') ? join(root, ANDROID_MAIN, 'res/xml', `${ref.slice(5)}.xml`) : null;
    const xml = file && read(file);
    if (!xml) return void problems.push(`android: no backup rules in ${name} (an @xml resource that exists)`);
    for (const section of sections) {
      const body = section
        ? new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(withoutComments(xml))?.[1]
        : xml;
      if (body === undefined) {
        problems.push(`android: ${ref} has no <${section}> section`);
        continue;
      }
      if (elements(body, 'include').length) problems.push(`android: ${ref} includes something in a backup`);
      const excluded = elements(body, 'exclude').map((attrs) => attribute(attrs, 'domain'));
      for (const domain of domains.filter((d) => !excluded.includes(d)))
        problems.push(
          `android: ${ref}${section ? ` <${section}>` : ''} does not exclude the domain ${domain}`,
        );
    }
  };
  rules('fullBackupContent', BACKUP_DOMAINS, ['']);
  rules('dataExtractionRules', [...BACKUP_DOMAINS, ...DEVICE_DOMAINS], ['cloud-backup', 'device-transfer']);

  for (const provider of elements(manifest, 'meta-data').filter(
    (attrs) => attribute(attrs, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
  )) {
    const ref = attribute(provider, 'android:resource') ?? '';
    const xml = read(join(root, ANDROID_MAIN, 'res/xml', `${ref.replace('@xml/', '')}.xml`)) ?? '';
    for (const [, tag] of withoutComments(xml).matchAll(/<([\w-]+-path)\b/g))
      if (!PROVIDER_PATHS.has(tag)) problems.push(`android: the file provider's ${ref} shares a ${tag}`);
  }
}

/** The plugins' package folders, as the Swift package that Capacitor writes names them. */
function iosPlugins(root) {
  const spm = join(root, 'ios/App/CapApp-SPM');
  const pkg = read(join(spm, 'Package.swift')) ?? '';
  return [...pkg.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map((m) => resolve(spm, m[1]));
}

/** The files under a folder whose names pass the test, tests and dependencies left out. */
function filesIn(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((p) => test(p) && !/(^|\/)(Tests?|node_modules)\//.test(p))
    .map((p) => join(dir, p));
}

/** The required-reason categories a privacy manifest declares. */
const declared = (plist) =>
  [...plist.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g)].map((m) => m[1]);

function checkIos(root, problems) {
  const manifest = read(join(root, IOS_APP, PRIVACY_MANIFEST));
  if (manifest === null) problems.push(`ios: ${IOS_APP}/${PRIVACY_MANIFEST} is missing`);
  else
    for (const key of ['NSPrivacyTracking', 'NSPrivacyCollectedDataTypes', 'NSPrivacyAccessedAPITypes'])
      if (!manifest.includes(`<key>${key}</key>`))
        problems.push(`ios: ${PRIVACY_MANIFEST} does not give ${key}`);

  const project = read(join(root, 'ios/App/App.xcodeproj/project.pbxproj')) ?? '';
  const build = new RegExp(`(\\w+) /\\* ${PRIVACY_MANIFEST} in Resources \\*/ = \\{isa = PBXBuildFile`).exec(
    project,
  );
  const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
  if (!build || !phase.includes(build[1]))
    problems.push(`ios: ${PRIVACY_MANIFEST} is not in the App target's resources, so it is not bundled`);

  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>/.test(read(join(root, IOS_APP, 'Info.plist')) ?? ''))
    problems.push('ios: Info.plist does not answer ITSAppUsesNonExemptEncryption');

  // A plugin that calls a required-reason API declares it in a manifest of its own, or the app's does.
  const own = declared(manifest ?? '');
  for (const plugin of iosPlugins(root)) {
    const text = filesIn(join(plugin, 'ios'), (p) => /\.(swift|m|mm|h)$/.test(p))
      .map((f) => read(f) ?? '')
      .join('\n');
    const theirs = filesIn(plugin, (p) => p.endsWith(PRIVACY_MANIFEST)).flatMap((f) =>
      declared(read(f) ?? ''),
    );
    for (const [category, use] of Object.entries(REASON_APIS))
      if (use.test(text) && !own.includes(category) && !theirs.includes(category))
        problems.push(
          `ios: ${plugin.slice(root.length + 1)} uses ${category}, which no privacy manifest declares`,
        );
  }
}

export function nativeSettingsProblems(root) {
  const problems = [];
  checkAndroid(root, problems);
  checkIos(root, problems);
  return problems;
}
