// The WeChat mini-game client's published types, without the package's page globals (`wx`, `console`,
// `require`...), which would clash with the DOM and Node: the game reaches `wx` through the host seam only.
/// <reference types="minigame-api-typings/types/wx/lib.wx.api" />
/// <reference types="minigame-api-typings/types/wx/lib.wx.cloud" />
/// <reference types="minigame-api-typings/types/wx/lib.wx.wasm" />

// The helper types the package declares beside its globals.
/* eslint-disable @typescript-eslint/no-explicit-any */
declare namespace WechatMinigame {
  type IAnyObject = Record<string, any>;
  type Optional<F> = F extends (arg: infer P) => infer R ? (arg?: P) => R : F;
  type OptionalInterface<T> = { [K in keyof T]: Optional<T[K]> };
  interface AsyncMethodOptionLike {
    success?: (...args: any[]) => void;
  }
  type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: any }
    ? void
    : P extends { fail: any }
      ? void
      : P extends { complete: any }
        ? void
        : Promise<Parameters<Exclude<T['success'], undefined>>[0]>;
  type IIRFilterNode = any;
  type WaveShaperNode = any;
  type ConstantSourceNode = any;
  type OscillatorNode = any;
  type GainNode = any;
  type BiquadFilterNode = any;
  type PeriodicWaveNode = any;
  type AudioNode = any;
  type ChannelSplitterNode = any;
  type ChannelMergerNode = any;
  type DelayNode = any;
  type DynamicsCompressorNode = any;
  type ScriptProcessorNode = any;
  type PannerNode = any;
  type AnalyserNode = any;
  type WebGLTexture = any;
}
