/**
 * The stand-ins' signature of a text (FNV-1a, hex): what the simulated store kits and the pay scripts agree on
 * in place of the stores' real keys. Runs in the page (the simulated shell) and in the dev server.
 */
export function simSign(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return 'sim-' + h.toString(16).padStart(8, '0');
}
