import { reactive } from 'vue';
import { hideLoading, showLoading } from '../../framework/loading';
import { showToast } from '../../framework/toast';

export const CATALOGUE_LATE = '游戏加载失败，请检查网络后重试';

/**
 * Loads the hub's lists behind the loading indicator. When they fail, or have not arrived after
 * waitMs, the indicator ends with a toast and the load stands "failed" until it is tried again; lists
 * that come late are still shown.
 */
export class CatalogueLoad<T> {
  readonly state = reactive({ phase: 'idle' as 'idle' | 'loading' | 'failed' | 'loaded' });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly options: {
      load: () => Promise<T>;
      waitMs: () => number;
      onLoaded: (value: T) => void;
    },
  ) {}

  /** Starts a load, unless one runs or the lists are in. */
  start(): void {
    if (this.disposed || this.state.phase === 'loading' || this.state.phase === 'loaded') return;
    this.state.phase = 'loading';
    showLoading();
    this.timer = setTimeout(() => this.failed('lists late'), this.options.waitMs());
    this.options.load().then(
      (value) => {
        if (this.disposed || this.state.phase === 'loaded') return;
        clearTimeout(this.timer);
        if (this.state.phase === 'loading') hideLoading();
        this.state.phase = 'loaded';
        this.options.onLoaded(value);
      },
      (err: unknown) => this.failed(err),
    );
  }

  /** Tries again after a failure; nothing while a load runs or once the lists are in. */
  retry(): void {
    if (this.state.phase === 'failed') this.start();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    if (this.state.phase === 'loading') hideLoading();
  }

  private failed(why: unknown): void {
    if (this.disposed || this.state.phase !== 'loading') return;
    console.warn('[games] lists not loaded:', why);
    clearTimeout(this.timer);
    this.state.phase = 'failed';
    hideLoading();
    showToast({ title: CATALOGUE_LATE });
  }
}
