import { SimInterstitialAd } from './SimInterstitialAd';
import { SimNativeAd } from './SimNativeAd';
import type { SimCallbacks, SimContext, SimOperation, SimOperations, SimPlatform } from './SimPlatform';
import { NOT_ON_QUICK_GAMES } from './SimRuntimeCalls';
import { SimShortcut } from './SimShortcut';
import { SimVersion } from './SimVersion';

type UnitOptions = Record<string, unknown> & { style?: { left?: number; top?: number; width?: number } };

/** What one quick-game platform sets on the family's runtime, typed as `Api`. */
export interface QuickGameProfile<Api> {
  id: string;
  hostApp: string;
  /** The platform version code the runtime reports unless the page asks for another (assumed current). */
  version: string;
  /** The key its ad creation takes the unit id under: OPPO and Xiaomi `adUnitId`, vivo `posId`. */
  unitKey: 'adUnitId' | 'posId';
  /** Members of its system information beside the family's, from the version code. */
  systemInfo(version: number | string): Record<string, unknown>;
  /** Its own operations and answers, given the family's runtime and the shortcut dialog. */
  operations(context: SimContext, shortcut: SimShortcut): SimOperations<Api>;
  /** Shared and family operations it does not publish. */
  absent: readonly string[];
}

/** What the family adds to the shared runtime or answers in its own way. */
export type QuickGameCall =
  | 'getSystemInfoSync'
  | 'login'
  | 'getUserInfo'
  | 'exitApplication'
  | 'createRewardedVideoAd'
  | 'createBannerAd'
  | 'createNativeAd'
  | 'createInterstitialAd'
  | 'share';

/**
 * The runtime the OPPO, vivo and Xiaomi quick games share on `qg`: the engine's part as in the WeChat
 * form, Android phones only, integer platform version codes, tokens for login, the profile under
 * `failed`-style callbacks, the desktop shortcut, button-list dialogs and native ads. Each platform's
 * file gives what differs.
 */
export class SimQuickGame {
  static platform<Api>(profile: QuickGameProfile<Api>): SimPlatform<Api> {
    return {
      id: profile.id,
      global: 'qg',
      form: 'wechat',
      hostApp: profile.hostApp,
      phone: 'android-long',
      phones: ['android', 'android-long'],
      absent: [...NOT_ON_QUICK_GAMES, ...profile.absent],
      operations: (context) => {
        const family: Record<string, SimOperation> = SimQuickGame.family(context, profile);
        for (const name of profile.absent) delete family[name];
        // Each platform's file checks the family's calls against its runtime's type (SimExtraCalls).
        return { ...(family as SimOperations<Api>), ...profile.operations(context, new SimShortcut(context)) };
      },
    };
  }

  private static family<Api>(context: SimContext, profile: QuickGameProfile<Api>): Record<QuickGameCall, SimOperation> {
    const { runtime, screen, controls } = context;
    const version = new SimVersion(context, profile.version);
    const unit = (options: UnitOptions | undefined) => String(options?.[profile.unitKey] ?? '');
    let tokens = 0;
    return {
      getSystemInfoSync: () => ({
        ...runtime.getSystemInfoSync(),
        osType: 'android',
        osVersionName: '10',
        osVersionCode: 29,
        platformVersionName: String(version.value),
        platformVersionCode: version.code,
        ...profile.systemInfo(version.code),
      }),
      login: (options?: SimCallbacks) => {
        tokens++;
        const token = `sim_${profile.id}_token_${tokens}`;
        controls.status('sim-login', `login token: ${token}`);
        setTimeout(() => options?.success?.({ data: { token } }), 50);
      },
      getUserInfo: (options?: { success?: (answer: unknown) => void }) =>
        setTimeout(() => options?.success?.({ nickName: '模拟玩家', biggerAvatar: '', avatar: '', gender: 0 }), 0),
      exitApplication: () => {
        screen.layer('sim-background', 'sim-exit').textContent = '快游戏已退出';
      },
      createRewardedVideoAd: (options?: UnitOptions) => runtime.createRewardedVideoAd({ adUnitId: unit(options) }),
      createBannerAd: (options?: UnitOptions) =>
        runtime.createBannerAd({ adUnitId: unit(options), style: options?.style }),
      createNativeAd: (options?: UnitOptions) => new SimNativeAd(unit(options), controls),
      createInterstitialAd: (options?: UnitOptions) => new SimInterstitialAd(unit(options), screen, controls),
      /** The system share sheet: the game goes to the background while the player shares. */
      share: (options?: SimCallbacks) => {
        screen.dialog('sim-share', '分享', '', [
          {
            id: 'sim-share-send',
            text: '发送',
            onClick: () => {
              controls.status('sim-share', 'shared');
              runtime.goAway(controls.shareAwaySeconds);
              options?.success?.({});
            },
          },
          { id: 'sim-share-cancel', text: '取消', onClick: () => options?.fail?.({ errMsg: 'share:fail cancel' }) },
        ]);
      },
    };
  }

  /** The quick games' dialog: a list of buttons; `success` gets the pressed one's index. */
  static buttonDialog(context: SimContext): SimOperation {
    return (options?: {
      title?: string;
      message?: string;
      buttons?: Array<{ text?: string }>;
      success?: (answer: { index: number }) => void;
      cancel?: () => void;
    }) => {
      const buttons = (options?.buttons ?? []).map((button, index) => ({
        id: `sim-modal-button-${index}`,
        text: String(button?.text ?? ''),
        onClick: () => options?.success?.({ index }),
      }));
      buttons.push({ id: 'sim-modal-cancel', text: '×', onClick: () => options?.cancel?.() });
      context.screen.dialog('sim-modal', options?.title ?? '', options?.message ?? '', buttons);
    };
  }
}
