/**
 * Injected by the host into each of its web views: records every audio context the page makes so the
 * host can silence and restore all sound of the page ("audio_suspend", "audio_resume").
 * Stands alone (no imports); its state lives in page-wide globals.
 */

interface AudioContextLike {
  state: string;
  suspend(): Promise<void>;
  resume(): Promise<void>;
}

type AudioContextCtor = new () => AudioContextLike;

export interface InjectionPage {
  AudioContext?: AudioContextCtor;
  _audio?: AudioContextCtor;
  au_ctxs?: AudioContextLike[];
  audio_suspend?: () => void;
  audio_resume?: () => void;
  hostBridge?: { register(name: string, handler: (arg?: unknown) => void): void };
}

/** Walks the recorded contexts in order, dropping closed ones, and applies the operation to the rest. */
function walk(page: InjectionPage, op: 'suspend' | 'resume'): void {
  const list = page.au_ctxs ?? [];
  let i = 0;
  while (i < list.length) {
    const ctx = list[i]!;
    if (ctx.state === 'closed') {
      list.splice(i, 1);
      continue;
    }
    ctx[op]().catch((e: unknown) => console.error(`[injection] audio ${op} failed:`, e));
    i++;
  }
}

function recordContexts(page: InjectionPage): void {
  const Original = page.AudioContext;
  if (!Original) {
    console.warn('[injection] this page has no AudioContext');
    return;
  }
  page._audio = Original;
  page.au_ctxs = [];
  const list = page.au_ctxs;
  // Contexts are made with the default options, whatever the page asks for.
  page.AudioContext = class extends Original {
    constructor() {
      super();
      console.log('[injection] audio context made', this);
      list.push(this);
    }
  };
}

export function injection(page: InjectionPage): void {
  if (!page._audio) {
    recordContexts(page);
    page.audio_suspend = () => walk(page, 'suspend');
    page.audio_resume = () => walk(page, 'resume');
  }
  const bridge = page.hostBridge;
  if (!bridge) {
    console.warn('[injection] no host bridge: audio handlers not registered');
    return;
  }
  bridge.register('audio_suspend', () => page.audio_suspend?.());
  bridge.register('audio_resume', () => page.audio_resume?.());
}
