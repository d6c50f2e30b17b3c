/**
 * The fallback of browsers and desktops. Detection holds it built in (it installs wherever no host
 * test holds, whatever the page imports), so this entry only re-exports the installer.
 */
export { other_init } from './platform_other';
