import type { HostSimulator, HostBridge } from '../host_simulator';
import { interceptionFor, type InterceptionObject } from '../interception';

/** One web view of the host: a same-origin frame of the shell page. */
export interface WebView {
  name: string;
  frame: HTMLIFrameElement;
  visible: boolean;
}

/** The object the bridge library of a framed page finds on the shell page. */
export interface ShellHost {
  sim: HostSimulator;
  views: WebView[];
  connect(win: Window): HostBridge;
  interception(win: Window): InterceptionObject;
}

export function createShellHost(sim: HostSimulator, views: WebView[]): ShellHost {
  return {
    sim,
    views,
    connect(win) {
      const view = views.find((v) => v.frame.contentWindow === win);
      const name = view?.name ?? win.location.pathname;
      if (view) view.visible = true;
      return sim.bridgeFor(name);
    },
    interception(win) {
      const view = views.find((v) => v.frame.contentWindow === win);
      return interceptionFor(sim, view?.name ?? win.location.pathname);
    },
  };
}

/** The host shows or hides a web view: the page sees its visibility change. */
export function setViewVisible(view: WebView, visible: boolean): void {
  view.visible = visible;
  view.frame.classList.toggle('hidden-view', !visible);
  const doc = view.frame.contentDocument;
  if (!doc) return;
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !visible });
  Object.defineProperty(doc, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  doc.dispatchEvent(new Event('visibilitychange'));
}
