import type { AdBoard } from './ad_board';
import type { FakeAd } from './ad_object';
import type { CallLog } from './call_log';
import type { HostControls } from './controls';
import type { ScriptBook } from './scripts';

/** The host window in its own pixels (what `getSystemInfoSync` reports and ad styles are laid out in). */
export interface WindowSize {
  width: number;
  height: number;
}

/** What every member builder of one fake global shares. */
export interface FakeContext {
  /** Name of the global ("wx", "qg", "jsb"), the prefix of its calls in the log. */
  host: string;
  log: CallLog;
  scripts: ScriptBook;
  controls: HostControls;
  board: AdBoard;
  /** Every ad object made so far, oldest first. */
  ads: FakeAd[];
  window: WindowSize;
}
