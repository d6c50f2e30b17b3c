/**
 * The host's bridge library as a web view of the simulated host gets it: the dev server serves this
 * file as a plain script to pages opened with ?host=vorn. Inside the host's shell page (/host/) it
 * connects the page to the shell's one simulator; a page opened alone gets a simulator of its own
 * (the standalone script, written into the page right behind this one). Self-contained: no imports.
 */

interface ShellHost {
  connect(win: Window): unknown;
  interception?(win: Window): unknown;
}

type HostWindow = { __vornHost?: ShellHost };

function findShell(win: Window): ShellHost | undefined {
  try {
    if (win.parent !== win) return (win.parent as unknown as HostWindow).__vornHost;
  } catch (err) {
    console.warn('[vorn] host shell not reachable:', err);
  }
  return undefined;
}

export function installHostBridge(win: Window, standalone?: string): void {
  const shell = findShell(win);
  if (!shell) {
    if (standalone && typeof win.document?.write === 'function' && win.parent === win) {
      // Parsed and run right after this script, before the page's own.
      win.document.write(`<script src="${standalone}"></script>`);
      return;
    }
    console.warn('[vorn] not inside the simulated host (/host/): no host bridge');
    return;
  }
  const page = win as unknown as { hostBridge: unknown; interception?: unknown };
  page.hostBridge = shell.connect(win);
  const interception = shell.interception?.(win);
  if (interception) page.interception = interception;
}
