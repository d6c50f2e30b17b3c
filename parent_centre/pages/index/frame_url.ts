/**
 * The address a frame may load: an http(s) address, relative ones resolved against the page. Anything
 * else (script, data or file addresses, unreadable text) gives "" and the frame stays empty.
 */
export function frameUrl(
  address: unknown,
  base = globalThis.document?.baseURI ?? 'http://localhost/',
): string {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') return '';
  try {
    const url = new URL(text, base);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch (err) {
    console.warn('[viewer] unreadable address:', err);
    return '';
  }
  console.warn('[viewer] only http(s) pages are shown');
  return '';
}
