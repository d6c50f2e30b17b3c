let started = false;

/** The on-page debug console of test builds, fetched only when one starts it. */
export function startDebugConsole(): void {
  if (started) return;
  started = true;
  import('vconsole').then(
    ({ default: VConsole }) => new VConsole(),
    (err: unknown) => console.warn('[debug] console not loaded:', err),
  );
}
