/**
 * A page script that measures each frame: the time spent in animation-frame callbacks and in pointer,
 * touch and mouse listeners, the wall-clock interval since the frame before, and the WebGL draw calls
 * made. A frame runs from one frame callback of the probe to the next. Installed before the page's
 * scripts; controlled through __benchProbe: the benchmark names the phase of the play-through, and its
 * touches (or a phase without touches) resume and pause the recording.
 */
export interface FrameSample {
  phase: string;
  script: number;
  /** Wall-clock ms since the previous frame began. */
  interval: number;
  draws: number;
}

export interface FrameProbe {
  /** Names the frames recorded from now on. */
  phase(name: string): void;
  /** Records frames from now on (touches call it at their start). */
  resume(): void;
  pause(): void;
  /** The frames recorded so far; clears them. */
  take(): FrameSample[];
}

function probe(): void {
  const w = window as unknown as { __benchProbe?: FrameProbe };
  let script = 0;
  let draws = 0;
  let frames: FrameSample[] = [];
  let recording = false;
  let phase = '';
  let last = 0;
  const timed = <A extends unknown[]>(fn: (...a: A) => unknown, self: unknown, args: A): unknown => {
    const t0 = performance.now();
    try {
      return fn.apply(self, args);
    } finally {
      script += performance.now() - t0;
    }
  };

  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => timed(cb, window, [t]));
  const boundary = (t: number): void => {
    if (recording && last) frames.push({ phase, script, interval: t - last, draws });
    last = t;
    script = 0;
    draws = 0;
    raf(boundary);
  };
  raf(boundary);

  const wrapped = new WeakMap<object, EventListener>();
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const input = /^(pointer|touch|mouse)/;
  proto.addEventListener = function (type, listener, opts) {
    if (typeof listener !== 'function' || !input.test(type)) return add.call(this, type, listener, opts);
    let w = wrapped.get(listener);
    if (!w) {
      const fn = listener;
      w = function (this: unknown, ev: Event) {
        return timed(fn, this, [ev]);
      };
      wrapped.set(listener, w);
    }
    return add.call(this, type, w, opts);
  };
  proto.removeEventListener = function (type, listener, opts) {
    const w = listener && typeof listener === 'function' ? wrapped.get(listener) : undefined;
    return remove.call(this, type, w ?? listener, opts);
  };

  const count = (p: Record<string, unknown>, names: string[]): void => {
    for (const name of names) {
      const orig = p[name];
      if (typeof orig !== 'function') continue;
      p[name] = function (this: unknown, ...args: unknown[]) {
        draws++;
        return (orig as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  };
  const drawNames = ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'];
  count(WebGLRenderingContext.prototype as unknown as Record<string, unknown>, drawNames);
  if (typeof WebGL2RenderingContext !== 'undefined') {
    count(WebGL2RenderingContext.prototype as unknown as Record<string, unknown>, drawNames);
  }

  w.__benchProbe = {
    phase(name) {
      phase = name;
    },
    resume() {
      recording = true;
    },
    pause() {
      recording = false;
    },
    take() {
      const out = frames;
      frames = [];
      return out;
    },
  };
}

/** The probe as source for page.addInitScript (sessions give the page the loader's __name helper). */
export const FRAME_PROBE_SCRIPT = `(${probe.toString()})();`;
