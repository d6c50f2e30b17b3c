import { bundleScript } from '../bundle_script';

/** The standalone simulator (`standalone.ts` and what it imports) as one plain script, bundled at first request. */
export function standaloneScript(): Promise<string> {
  return bundleScript(new URL('./standalone.ts', import.meta.url), 'vornStandalone');
}
