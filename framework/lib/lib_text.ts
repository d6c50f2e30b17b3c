/**
 * Text helpers for measuring and cutting by display width, replacing and counting parts,
 * converting between strings and bytes, and reading query pairs. Width is counted in columns
 * rather than characters, and `getStrLen` and `getSubStr` share the one rule for it, so a cut text
 * never measures more than its limit.
 */
const width = (ch: string): number => (ch.charCodeAt(0) > 127 || ch === '^' ? 2 : 1);

/** Display width: wide characters and "^" count 2. */
export const getStrLen = (text: string): number => [...text].reduce((s, ch) => s + width(ch), 0);

export function getSubStr(text: string, limit: number): string {
  if (getStrLen(text) < limit) return text;
  let out = '';
  let w = 0;
  for (const ch of text) {
    // Stops before a character that would pass the limit, so a wide one is never split: a limit of
    // 4 keeps three of "abc" plus a wide character, width 3.
    if (w + width(ch) > limit) break;
    out += ch;
    w += width(ch);
  }
  return out;
}

export const isChinese = (text: string): boolean => text.charCodeAt(0) > 255;

export const excludeSpecial = (text: string): string =>
  text.replace(/['"\\/\b\f\n\r\t]/g, '').replace(/[@#$%^&*(){}:L<>?[\]]/g, '');

/**
 * The pattern is regular expression source, so a literal "." or "?" must be escaped by the caller,
 * and "$&" in the replacement is expanded.
 */
export const replace_all = (text: string, pattern: string, replacement: string): string =>
  text.replace(new RegExp(pattern, 'g'), replacement);

export function str_show_count(text: string, part: string): number {
  if (!part) return 0;
  // Matches do not overlap: "aaa" holds "aa" once.
  return text.split(part).length - 1;
}

/** One character per byte; built in chunks so that large buffers do not overflow the call stack. */
export function buffer2string(buffer: ArrayBuffer | Uint8Array): string {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

export function string2buffer(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** The query pairs of an address, undecoded; null without "?". */
export function get_url_params(address: string): Record<string, string | undefined> | null {
  const at = address.indexOf('?');
  if (at < 0) return null;
  const out: Record<string, string | undefined> = {};
  for (const pair of address.slice(at + 1).split('&')) {
    // A pair without "=" gets undefined, anything after a second "=" is dropped, and a repeated
    // name keeps its last value.
    const [name, value] = pair.split('=');
    out[name] = value;
  }
  return out;
}
