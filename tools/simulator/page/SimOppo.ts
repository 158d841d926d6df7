/*
 * Describes OPPO as a profile that `SimQuickGame.platform` merges over the quick games' shared
 * calls. The operations here are spread last, so they win over a family call of the same name.
 * Most answer through the panel, the screen or the shortcut dialog, and the type at the end checks
 * the published calls against `OppoRuntime`.
 */
import type { OppoRuntime } from '../../../src/zelsdk/platform/runtime/OppoRuntime';
import type { NoCall, SimCallbacks, SimContext, SimExtraCalls, SimOperations } from './SimPlatform';
import { type QuickGameCall, SimQuickGame } from './SimQuickGame';
import type { NOT_ON_QUICK_GAMES } from './SimRuntimeCalls';
import type { SimShortcut } from './SimShortcut';

/**
 * `as const` keeps the literal names; as plain strings they would exclude every call from the
 * check at the end and it could never fail.
 */
const ABSENT = ['createInterstitialAd'] as const;

/**
 * OPPO quick games: `COREVersion` carries the version the adapter compares; ads take `adUnitId`, the
 * interstitial is `createInsertAd`; the launch screen's own progress, `showModal` with buttons, the
 * mini-game jump, and the desktop shortcut answered with no value.
 */
export const SimOppo = SimQuickGame.platform<OppoRuntime>({
  id: 'oppo',
  hostApp: 'OPPO 小游戏',
  version: '1100',
  unitKey: 'adUnitId',
  // Receives the version's code, so `COREVersion` equals `platformVersionCode` in the same answer.
  systemInfo: (version) => ({ COREVersion: version }),
  absent: ABSENT,
  operations: (context: SimContext, shortcut: SimShortcut): SimOperations<OppoRuntime> => {
    const { screen, controls } = context;
    return {
      // Goes to the shared runtime's interstitial, since the family's `createInterstitialAd` is
      // removed through `absent`.
      createInsertAd: (options?: { adUnitId?: string }) =>
        context.runtime.createInterstitialAd({ adUnitId: String(options?.adUnitId ?? '') }),
      showModal: SimQuickGame.buttonDialog(context),
      setLoadingProgress: (options?: { progress?: number }) =>
        controls.status('sim-loading-progress', `loading progress: ${options?.progress ?? ''}`),
      // Uses the same status id as the progress, so this text replaces it.
      loadingComplete: () => controls.status('sim-loading-progress', 'loading complete'),
      navigateToMiniGame: (options?: SimCallbacks & { pkgName?: string }) => {
        controls.status('sim-navigate', `navigate to: ${options?.pkgName ?? ''}`);
        // Answers after the call has returned, as a real asynchronous call would.
        setTimeout(() => options?.success?.({}), 0);
      },
      installShortcut: (options?: SimCallbacks) =>
        shortcut.offer(
          '把游戏添加到桌面',
          () => options?.success?.(),
          () => options?.fail?.({ errCode: 1, errMsg: 'installShortcut:fail user cancel' }),
        ),
      showToast: (options?: { title?: string; duration?: number }) =>
        screen.toast(String(options?.title ?? ''), options?.duration ?? 2000),
    };
  },
});

/**
 * Fails to compile when a call left after the exclusions is missing from `OppoRuntime`.
 */
export type SimOppoChecked = NoCall<
  SimExtraCalls<OppoRuntime, (typeof NOT_ON_QUICK_GAMES)[number] | (typeof ABSENT)[number], QuickGameCall>
>;
