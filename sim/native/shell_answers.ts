/** How a native shell answers later: it calls a member of the page's globals by its path ("_PF.pay_callback"). */

/** Calls the function at a dotted path of the page's globals; false when there is none. */
export function callPath(path: string, ...args: unknown[]): boolean {
  const parts = path.split('.');
  const name = parts.pop()!;
  let owner: unknown = globalThis;
  for (const p of parts) owner = (owner as Record<string, unknown> | undefined)?.[p];
  const holder = owner as Record<string, unknown> | undefined;
  // A static member of the object's class ("logic.callBackFunc") counts as the object's.
  const fn =
    holder?.[name] ?? (holder?.constructor as unknown as Record<string, unknown> | undefined)?.[name];
  if (typeof fn !== 'function') {
    console.warn(`[native] nothing to call at ${path}`);
    return false;
  }
  (fn as (...a: unknown[]) => unknown).apply(holder, args);
  return true;
}
