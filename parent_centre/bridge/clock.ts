/** Whole seconds since the epoch, by the device clock. */
export function nowSec(): number {
  return Math.floor(Date.now() / 1000);
}
