// Makes sure a Chromium is there for the browser tests: installs Debian's when missing and allowed.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The setting wins and is returned unchecked; otherwise PATH is searched directory by directory,
 * so a google-chrome in an earlier directory beats a chromium in a later one. Null means neither
 * gave a browser.
 */
function found() {
  if (process.env.TAVELO_CHROMIUM) return process.env.TAVELO_CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

if (!found()) {
  // Platforms without getuid, such as Windows, give undefined here and so take the branch that
  // prints instructions.
  if (process.getuid?.() === 0 && process.platform === 'linux') {
    console.log("Chromium is missing: installing Debian's chromium package...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // A command that fails throws, so a failed update ends the script before the install.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  } else {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'or point TAVELO_CHROMIUM at a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
}
