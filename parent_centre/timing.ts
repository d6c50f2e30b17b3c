import { isTestBuild } from './api/client';
import { pageAddress } from './mode';
import { settings } from './settings';

/** The waiting times of the parent centre that a test build may shorten. */
export type TimingName = 'payTimeoutMs' | 'payRecheckMs' | 'loginTimeoutMs' | 'catalogueWaitMs';

/**
 * A waiting time: its setting, or, in a test build, a whole number of milliseconds that the page's
 * address gives under the setting's name (`?payTimeoutMs=300`), so that tests need not wait it out.
 */
export function timing(name: TimingName): number {
  const given = queryValue(name);
  if (given !== null && /^\d+$/.test(given) && isTestBuild('timing')) return Number(given);
  return settings[name];
}

function queryValue(name: string): string | null {
  try {
    return new URL(pageAddress()).searchParams.get(name);
  } catch {
    return null;
  }
}
