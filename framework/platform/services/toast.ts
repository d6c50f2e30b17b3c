import { showToast } from '../../scene_utils';

/** `_PF.toast`: the WeChat client's toast where one exists, else the toast widget "prefab/toast". */
export function toast(text: string, icon = 'none'): void {
  showToast(text, icon, 'prefab/toast');
}
