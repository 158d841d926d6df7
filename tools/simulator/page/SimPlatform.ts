import type { SimControls } from './SimControls';
import type { SimPackages } from './SimPackages';
import type { SimRuntime } from './SimRuntime';
import type { SimRuntimeCall } from './SimRuntimeCalls';
import type { SimScreen } from './SimScreen';

/** What a platform's file may use: the shared runtime and the page's services. */
export interface SimContext {
  readonly runtime: SimRuntime;
  readonly screen: SimScreen;
  readonly controls: SimControls;
  readonly packages: SimPackages;
  /** The launch query of the page (`version=` sets the platform's version at start). */
  readonly query: URLSearchParams;
}

/** The callbacks a runtime call takes in the WeChat form. */
export type SimCallbacks = {
  success?: (answer?: unknown) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
};

export type SimOperation = (...args: any[]) => unknown;

/** A platform's own operations: only calls its runtime's type declares (a misspelt one fails the typecheck). */
export type SimOperations<Api> = { [Call in keyof Api]?: SimOperation };

/**
 * One platform of the simulator: the global it publishes, the form of the shared runtime it starts
 * from (SimRuntime), what it leaves out of that and what it adds or answers differently.
 */
export interface SimPlatform<Api = unknown> {
  readonly id: string;
  readonly global: string;
  /** The shared runtime's form: WeChat's or Douyin/Toutiao's answers. */
  readonly form: 'wechat' | 'tt';
  readonly hostApp: string;
  /** The phone it opens on unless the page asks for another. */
  readonly phone?: string;
  /** The phones it runs on; others are refused (the quick games run on Android only). */
  readonly phones?: readonly string[];
  /** Operations of the shared runtime this platform does not publish. */
  readonly absent: readonly string[];
  /** Its own operations and those it answers differently; they replace the shared ones. */
  operations(context: SimContext): SimOperations<Api>;
}

/**
 * The calls a platform would publish that its runtime's type lacks: the shared runtime's calls less
 * `Absent`, plus those its family adds (`Added`). Each platform's file asserts it is empty with `NoCall`.
 */
export type SimExtraCalls<Api, Absent extends string, Added extends string = never> = Exclude<
  SimRuntimeCall | Added,
  Absent | keyof Api
>;
/** Fails the typecheck, naming the call, when `Extra` holds one. */
export type NoCall<Extra extends never> = Extra;
