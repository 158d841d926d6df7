import type { HostObject } from '../../IPlatformOptions';
import { PortalRandom } from '../portal/PortalRandom';

type Answer = (value: unknown) => void;

const NAME_LENGTH = 12;

/**
 * Requests to the Octopus host app: the JSON text {method, params, callback, failback} goes through the
 * SDK's `postMessage`, and the host answers by calling one of two global functions named in it. Both
 * functions are removed as soon as the host has called either; a request the host never answers keeps its
 * pair installed (the host may still answer late).
 */
export class ZyHostChannel {
  constructor(private readonly sdk: () => HostObject) {}

  /** "_" and 12 random digits or lower-case letters. */
  static callbackName(): string {
    let text = '';
    while (text.length < NAME_LENGTH) text += PortalRandom.next().toString(36).slice(2) || '0';
    return `_${text.slice(0, NAME_LENGTH)}`;
  }

  request(method: string, params: unknown, onResult: Answer, onFail: Answer): void {
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      throw new Error('参数不正确,请使用 json 格式参数');
    }
    const callback = ZyHostChannel.callbackName();
    const failback = `__${callback}`;
    const scope = globalThis as Record<string, unknown>;
    const remove = () => {
      delete scope[callback];
      delete scope[failback];
    };
    scope[callback] = (value: unknown) => {
      remove();
      onResult(value);
    };
    scope[failback] = (value: unknown) => {
      remove();
      onFail(value);
    };
    try {
      this.sdk().postMessage(JSON.stringify({ method, params, callback, failback }));
    } catch (error) {
      remove();
      throw error;
    }
  }
}
