/**
 * The host's bridge library as a web view of the simulated host gets it: the dev server serves this
 * file as a plain script to pages opened with ?host=vorn. Inside the host's shell page (/host/) it
 * connects the page to the shell's one simulator. Self-contained: no imports.
 */

interface ShellHost {
  connect(win: Window): unknown;
}

export function installHostBridge(win: Window): void {
  let shell: ShellHost | undefined;
  try {
    shell = win.parent !== win ? (win.parent as unknown as { __vornHost?: ShellHost }).__vornHost : undefined;
  } catch (err) {
    console.warn('[vorn] host shell not reachable:', err);
  }
  if (!shell) {
    console.warn('[vorn] not inside the simulated host (/host/): no host bridge');
    return;
  }
  (win as unknown as { hostBridge: unknown }).hostBridge = shell.connect(win);
}
