/*
 * Describes Baidu to the simulator: its identifying values, the calls it lacks and the operations
 * it answers in its own way. The operations are built around a context, borrowing from the shared
 * runtime where that already does the work and opening dialogs on the simulated screen where the
 * player has to choose. Results return through the caller's success and fail callbacks.
 */
import type { BaiduRuntime } from '../../../src/zelsdk/platform/runtime/BaiduRuntime';
import type { NoCall, SimCallbacks, SimContext, SimExtraCalls, SimOperations, SimPlatform } from './SimPlatform';
import { TT_ONLY } from './SimRuntimeCalls';
import { SimVersion } from './SimVersion';

/**
 * The const assertion keeps each name as a literal type, which the type at the end of this file
 * depends on; a plain array would widen them to string.
 */
const ABSENT = [...TT_ONLY, 'exitMiniProgram', 'createInterstitialAd', 'getSetting'] as const;

/**
 * Baidu: the WeChat form on `swan`, with its dotted SDK version (sub-packages from 1.4.0, banners from
 * 1.3.0, the recorder from 1.4.1), the host's own system fields, ads created with the app's `appSid`,
 * authorisation before the profile, `exit`, the video recorder and its share. No interstitial.
 */
export const SimBaidu: SimPlatform<BaiduRuntime> = {
  id: 'baidu',
  global: 'swan',
  form: 'wechat',
  hostApp: 'baiduboxapp',
  absent: ABSENT,
  operations(context: SimContext): SimOperations<BaiduRuntime> {
    const { runtime, screen, controls } = context;
    // A current Baidu SDK version of the simulator's choosing.
    const version = new SimVersion(context, '3.300.0');
    return {
      getSystemInfoSync: () => {
        // The shared values are spread first so that the fields after them win on a name clash.
        const base = runtime.getSystemInfoSync();
        return {
          ...base,
          host: 'baiduboxapp',
          devicePixelRatio: base.pixelRatio,
          swanNativeVersion: '3.300.0',
          SDKVersion: version.value,
        };
      },
      // Neither callback runs until the player presses a button, so a caller must not expect an
      // immediate answer.
      authorize: (options?: SimCallbacks & { scope?: string }) => {
        screen.dialog('sim-authorize', '授权', String(options?.scope ?? ''), [
          { id: 'sim-authorize-allow', text: '允许', onClick: () => options?.success?.({}) },
          {
            id: 'sim-authorize-deny',
            text: '拒绝',
            onClick: () => options?.fail?.({ errCode: 10003, errMsg: 'authorize:fail auth deny' }),
          },
        ]);
      },
      // The zero-delay timer makes success run after the caller's current code has finished, never
      // inside the call itself.
      getUserInfo: (options?: SimCallbacks) =>
        setTimeout(
          () =>
            options?.success?.({
              userInfo: { nickName: '模拟玩家', avatarUrl: '', gender: 0 },
              data: 'sim-encrypted-data',
              iv: 'sim-iv',
            }),
          0,
        ),
      exit: () => {
        screen.layer('sim-background', 'sim-exit').textContent = '小游戏已退出';
      },
      getVideoRecorderManager: () => runtime.getGameRecorderManager(),
      shareVideo: (options?: SimCallbacks & { videoPath?: string }) => {
        screen.dialog('sim-video-share', '分享视频', String(options?.videoPath ?? ''), [
          {
            id: 'sim-video-share-ok',
            text: '分享',
            onClick: () => {
              controls.status('sim-share', `video shared: ${options?.videoPath ?? ''}`);
              options?.success?.({});
            },
          },
          {
            id: 'sim-video-share-cancel',
            text: '取消',
            // Cancelling only reports the failure; the share status in the panel keeps its
            // previous text.
            onClick: () => options?.fail?.({ errMsg: 'shareVideo:fail cancel' }),
          },
        ]);
      },
    };
  },
};

/**
 * Exists for the compiler alone and adds nothing to the running script.
 */
export type SimBaiduChecked = NoCall<SimExtraCalls<BaiduRuntime, (typeof ABSENT)[number]>>;
