// The WeChat mini-game API as its maker publishes it (npm minigame-api-typings): the `WechatMinigame`
// namespace only. The package's own entry also declares runtime globals (console, setTimeout, require)
// that would clash with the DOM and Node typings, so its API files are referenced one by one.
/// <reference path="../../../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />
/// <reference path="../../../../node_modules/minigame-api-typings/types/wx/lib.wx.cloud.d.ts" />

// The helper types the package's entry declares beside those files (same names, same meaning).
declare namespace WechatMinigame {
  type IAnyObject = Record<string, any>;
  type Optional<F> = F extends (arg: infer P) => infer R ? (arg?: P) => R : F;
  type OptionalInterface<T> = { [K in keyof T]: Optional<T[K]> };
  interface AsyncMethodOptionLike {
    success?: (...args: any[]) => void;
  }
  // The package's own definition: a call given any callback returns nothing, else a promise of its answer.
  type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: any }
    ? // biome-ignore lint/suspicious/noConfusingVoidType: what such a call returns
      void
    : P extends { fail: any }
      ? // biome-ignore lint/suspicious/noConfusingVoidType: what such a call returns
        void
      : P extends { complete: any }
        ? // biome-ignore lint/suspicious/noConfusingVoidType: what such a call returns
          void
        : Promise<Parameters<Exclude<T['success'], undefined>>[0]>;
  // Web Audio and WebGL node types the package leaves open.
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
