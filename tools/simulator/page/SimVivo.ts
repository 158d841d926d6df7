import type { VivoRuntime } from '../../../src/zelsdk/platform/runtime/VivoRuntime';
import type { NoCall, SimCallbacks, SimContext, SimExtraCalls, SimOperations } from './SimPlatform';
import { type QuickGameCall, SimQuickGame } from './SimQuickGame';
import type { NOT_ON_QUICK_GAMES } from './SimRuntimeCalls';
import type { SimShortcut } from './SimShortcut';

/** vivo's dialog is `showDialog` only. */
const ABSENT = ['showModal'] as const;

/**
 * vivo quick games: `platformVersionCode` is the version; ads take `posId`; a rewarded video loads as
 * soon as it is created; the banner is placed by the runtime at the bottom edge, whatever style it is
 * given; `showDialog` with buttons; the desktop shortcut answers with a value when it was added.
 */
export const SimVivo = SimQuickGame.platform<VivoRuntime>({
  id: 'vivo',
  hostApp: 'vivo 小游戏',
  version: '1100',
  unitKey: 'posId',
  systemInfo: () => ({}),
  absent: ABSENT,
  operations: (context: SimContext, shortcut: SimShortcut): SimOperations<VivoRuntime> => {
    const { runtime, screen } = context;
    return {
      createRewardedVideoAd: (options?: { posId?: string }) => {
        const video = runtime.createRewardedVideoAd({ adUnitId: String(options?.posId ?? '') });
        void video.load().catch(() => undefined);
        return video;
      },
      createBannerAd: (options?: { posId?: string }) => {
        // The runtime's own placement: the full width, on the bottom edge (its height follows its width).
        const banner = runtime.createBannerAd({ adUnitId: String(options?.posId ?? ''), style: {} });
        banner.style.width = screen.phone.windowWidth;
        banner.style.top = screen.phone.windowHeight - banner.style.realHeight;
        return banner;
      },
      showDialog: SimQuickGame.buttonDialog(context),
      installShortcut: (options?: SimCallbacks) =>
        shortcut.offer(
          '把游戏添加到桌面',
          () => options?.success?.('添加成功'),
          () => options?.fail?.({ errCode: 1, errMsg: 'installShortcut:fail user cancel' }),
        ),
    };
  },
});

export type SimVivoChecked = NoCall<
  SimExtraCalls<VivoRuntime, (typeof NOT_ON_QUICK_GAMES)[number] | (typeof ABSENT)[number], QuickGameCall>
>;
