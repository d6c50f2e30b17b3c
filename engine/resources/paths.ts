/** Resource paths: with or without a leading "/" and with or without an extension, keyed one way. */

/** "/game/a/b.png", "game/a/b" → "/game/a/b". */
export function resourceKey(path: string): string {
  let p = path.trim().replace(/\\/g, '/').replace(/\/+/g, '/');
  if (!p.startsWith('/')) p = '/' + p;
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  const slash = p.lastIndexOf('/');
  const dot = p.lastIndexOf('.');
  if (dot > slash + 1) p = p.slice(0, dot);
  return p;
}

/** The last part of a key, as resource names are given. */
export function baseName(key: string): string {
  return key.slice(key.lastIndexOf('/') + 1);
}

/** True when key lies inside the folder (at any depth). */
export function inFolder(key: string, folder: string): boolean {
  const f = resourceKey(folder);
  return f === '/' ? true : key.startsWith(f + '/');
}
