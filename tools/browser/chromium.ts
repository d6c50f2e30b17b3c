import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system Chromium: the CHROMIUM_PATH setting, else the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const set = env.CHROMIUM_PATH?.trim();
  if (set) return isExecutable(set) ? set : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const isRoot = (): boolean => process.getuid?.() === 0;

/** Flags that start Chromium headless on a machine without a GPU or outside network. */
export function chromiumArgs(userDataDir: string, extra: string[] = []): string[] {
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${userDataDir}`,
    ...extra,
  ];
  if (isRoot()) args.push('--no-sandbox');
  return args;
}

/**
 * Starts the system Chromium through Playwright. Playwright gives every launch a fresh, temporary
 * profile of its own, so only the other flags go in here.
 */
export async function launchChromium(
  options: { extraArgs?: string[]; launch?: LaunchOptions } = {},
): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const args = chromiumArgs('', options.extraArgs).filter(
    (a) => !a.startsWith('--headless') && !a.startsWith('--user-data-dir'),
  );
  return chromium.launch({ executablePath, headless: true, args, ...options.launch });
}
