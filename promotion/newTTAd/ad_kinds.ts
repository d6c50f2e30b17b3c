/** The numbers of the house-ad log, each also mapped back to its name (`ad_type[1]` is "VIDEO"). */

/** `ad_type` of the ad log. */
export enum ad_type {
  VIDEO = 1,
  BANNER = 2,
  INTER = 3,
}

/** `active_type` of the ad log. */
export enum ad_a_type {
  SHOW = 1,
  CLICK = 2,
}

/** The z-order of the topmost node of a scene; the house ads stand at it and just below it. */
export { TOP_Z as HIGHEST_Z } from '../common/place';

/** House ads of one kind served in a run, at most. */
export const MAX_SHOWN = 3;
