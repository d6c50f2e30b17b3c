/** Text templates: one record fills "{key}", values by position fill "{0}" to "{9}". */

function isRecord(value: unknown): value is Record<string, unknown> {
  // Null also has the type "object", and lists are left out so that a single list counts as a
  // positional value.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fill(text: string, key: string, value: unknown): string {
  // Split and join replace every occurrence and take key and value literally, with no pattern
  // characters to escape.
  return text.split('{' + key + '}').join(String(value));
}

export function format(text: string, ...args: unknown[]): string {
  if (args.length === 0) return text;
  if (args.length === 1 && isRecord(args[0])) {
    let out = text;
    for (const [key, value] of Object.entries(args[0])) out = fill(out, key, value);
    return out;
  }
  let out = text;
  // Positions are filled one after another, so a value that contains a later mark is filled too:
  // '{0}' with '{1}' and 'x' gives 'x'. Values after the tenth are ignored.
  for (let i = 0; i < Math.min(args.length, 10); i++) {
    const value = args[i];
    // One missing value empties the whole result, even when the text has no mark for it. Record
    // values differ: null there is written as "null".
    if (value === undefined || value === null) return '';
    out = fill(out, String(i), value);
  }
  return out;
}

declare global {
  interface String {
    format(...args: unknown[]): string;
  }
}

/** Gives every text the `format` operation. */
export function installTextFormat(): void {
  // An existing `format` is kept, which also makes repeated calls harmless.
  if (typeof String.prototype.format === 'function') return;
  // Defined this way the member is not enumerable, so `for...in` over a text does not list it.
  Object.defineProperty(String.prototype, 'format', {
    value: function (this: string, ...args: unknown[]) {
      return format(String(this), ...args);
    },
    configurable: true,
    writable: true,
  });
}
