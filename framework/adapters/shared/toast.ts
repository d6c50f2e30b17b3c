import { log } from '../../log';

/** The framework's toast (`_G.toast`); logged when the page has none yet. */
export function toast(text: string): void {
  const show = globalThis._G?.toast;
  if (typeof show === 'function') (show as (t: string) => void)(text);
  else log.warn('toast is not available:', text);
}
