/** What the person at the page's panel, or a test, sets for the host's next answers. */
export interface HostControls {
  /** How the rewarded video that plays now ends when it is finished (`finishVideo`). */
  nextVideo: VideoOutcome;
  /** `errCode` of a video that ends in an error. */
  videoErrCode: number;
  /** Whether ads load, or fail with `adErrCode`. */
  adsLoad: 'load' | 'fail';
  adErrCode: number;
  /** Network on: requests, downloads and ad loads go through; off: they fail. */
  network: boolean;
}

export type VideoOutcome = 'granted' | 'closed' | 'error' | 'never';

export function defaultControls(): HostControls {
  return { nextVideo: 'granted', videoErrCode: 1004, adsLoad: 'load', adErrCode: 1004, network: true };
}
