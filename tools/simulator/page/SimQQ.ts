import type { QQRuntime } from '../../../src/zelsdk/platform/runtime/QQRuntime';
import { SimAppBox } from './SimAppBox';
import { SimBlockAd } from './SimBlockAd';
import type { NoCall, SimCallbacks, SimContext, SimExtraCalls, SimOperations, SimPlatform } from './SimPlatform';
import { TT_ONLY } from './SimRuntimeCalls';
import { SimShortcut } from './SimShortcut';
import { SimVersion } from './SimVersion';

/**
 * QQ: the WeChat form on `qq`, with its dotted SDK version (the gates of the interstitial 1.12.0, the
 * app box 1.7.1 and the block ad 1.15.0 read it), the app box, the block ad, the desktop shortcut, the
 * colour sign and the subscription.
 */
export const SimQQ: SimPlatform<QQRuntime> = {
  id: 'qq',
  global: 'qq',
  form: 'wechat',
  hostApp: 'QQ',
  absent: TT_ONLY,
  operations(context: SimContext): SimOperations<QQRuntime> {
    const { runtime, screen, controls } = context;
    // A current QQ SDK version of the simulator's choosing.
    const version = new SimVersion(context, '1.20.0');
    const shortcut = new SimShortcut(context);
    return {
      getSystemInfoSync: () => ({ ...runtime.getSystemInfoSync(), SDKVersion: version.value, version: '8.9.0' }),
      createAppBox: (options: { adUnitId?: string }) =>
        new SimAppBox(String(options?.adUnitId ?? ''), screen, controls),
      createBlockAd: (options: {
        adUnitId?: string;
        style?: { left?: number; top?: number };
        size?: number;
        orientation?: string;
      }) => new SimBlockAd(String(options?.adUnitId ?? ''), options ?? {}, screen, controls),
      saveAppToDesktop: (options?: SimCallbacks) =>
        shortcut.offer(
          '把游戏添加到桌面',
          () => options?.success?.({ errMsg: 'saveAppToDesktop:ok' }),
          () => options?.fail?.({ errMsg: 'saveAppToDesktop:fail cancel' }),
        ),
      addColorSign: (options?: SimCallbacks) => {
        controls.status('sim-color-sign', 'colour sign: added');
        setTimeout(() => options?.success?.({ errMsg: 'addColorSign:ok' }), 0);
      },
      subscribeAppMsg: (options?: SimCallbacks & { subscribe?: boolean }) => {
        controls.status('sim-subscribe', `subscription: ${options?.subscribe === true ? 'on' : 'off'}`);
        setTimeout(() => options?.success?.({ errMsg: 'subscribeAppMsg:ok' }), 0);
      },
    };
  },
};

export type SimQQChecked = NoCall<SimExtraCalls<QQRuntime, (typeof TT_ONLY)[number]>>;
