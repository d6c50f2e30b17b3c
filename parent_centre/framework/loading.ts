import { reactive } from 'vue';

/** The app's loading indicator, over the whole window while shown. */
export const loadingState = reactive({ visible: false, title: '' });

export function showLoading(options: { title?: string } = {}): void {
  loadingState.title = options.title ?? '';
  loadingState.visible = true;
}

export function hideLoading(): void {
  loadingState.visible = false;
}
