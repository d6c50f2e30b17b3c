/*
 * Makes sure a Chromium is there before browser tests run: it exits at once when one is found, and
 * installs the package only as root and without a CHROMIUM_PATH setting.
 */
import { execFileSync } from 'node:child_process';
import { findChromium, isRoot } from './chromium';

// Browser tests drive the system Chromium. Install Debian's package when it is missing and we may.
const found = findChromium();
if (found) {
  process.exit(0);
}
// A set path is the only place searched, so installing the package would not help here.
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  process.exit(1);
}
if (!isRoot()) {
  console.error(
    'Chromium is needed for the browser tests. Install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
console.log("Chromium not found: installing Debian's chromium package");
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
// A failing command throws, so the install is not tried after a failed update.
execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], {
  stdio: 'inherit',
  env,
});
if (!findChromium()) {
  console.error('Chromium still not found after the install.');
  process.exit(1);
}
