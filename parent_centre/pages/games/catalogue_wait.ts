import { hideLoading, showLoading } from '../../framework/loading';
import { showToast } from '../../framework/toast';

export const CATALOGUE_LATE = '游戏加载失败，请检查网络后重试';

/**
 * Shows the loading indicator until the lists arrive. When they have not arrived after waitMs the indicator
 * ends with a toast; lists that come later are still shown.
 */
export function loadWithIndicator<T>(options: {
  load: () => Promise<T>;
  waitMs: number;
  onLoaded: (value: T) => void;
}): () => void {
  let done = false;
  showLoading();
  const timer = setTimeout(() => {
    if (done) return;
    hideLoading();
    showToast({ title: CATALOGUE_LATE });
  }, options.waitMs);
  options.load().then(
    (value) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      options.onLoaded(value);
      hideLoading();
    },
    (err: unknown) => console.warn('[games] lists not loaded:', err),
  );
  return () => {
    done = true;
    clearTimeout(timer);
  };
}
