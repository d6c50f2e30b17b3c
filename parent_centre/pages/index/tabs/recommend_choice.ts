import { pageStorage } from '../../../bridge/store';

/** Where the parent's choice on personalised recommendation is kept; on until turned off. */
export const RECOMMEND_KEY = 'personalRecommend';

export function getRecommendChoice(): boolean {
  return pageStorage.get(RECOMMEND_KEY) !== '0';
}

export function setRecommendChoice(on: boolean): void {
  pageStorage.set(RECOMMEND_KEY, on ? '1' : '0');
}
