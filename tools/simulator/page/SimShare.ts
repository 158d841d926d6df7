import type { SimControls } from './SimControls';
import type { SimCallbacks } from './SimPlatform';
import type { SimScreen } from './SimScreen';

/**
 * Sharing in the WeChat and Douyin/Toutiao forms: the share dialog, the menu's share with the content the
 * game registered, and Douyin/Toutiao's video share.
 */
export class SimShare {
  private provider: (() => unknown) | null = null;

  constructor(
    private readonly platform: 'wechat' | 'tt',
    private readonly screen: SimScreen,
    private readonly controls: SimControls,
    /** Sends the game to the background for that many seconds. */
    private readonly goAway: (seconds: number) => void,
  ) {}

  onShareAppMessage(provider: () => unknown): void {
    this.provider = provider;
  }

  /** The share from the menu of the title bar, with the content the game registered. */
  fromMenu(): void {
    const content = (this.provider?.() ?? {}) as Record<string, unknown>;
    this.dialog(content, {});
  }

  shareAppMessage(options: SimCallbacks & Record<string, unknown>): void {
    if (this.platform === 'tt' && options?.channel === 'video') {
      const extra = (options.extra ?? {}) as { videoPath?: string };
      this.screen.dialog('sim-video-share', '发布视频', `${extra.videoPath ?? ''}`, [
        {
          id: 'sim-video-share-ok',
          text: '发布',
          onClick: () => {
            this.controls.status('sim-share', `video shared: ${extra.videoPath ?? ''}`);
            options.success?.({ errMsg: 'shareAppMessage:ok' });
          },
        },
        {
          id: 'sim-video-share-cancel',
          text: '取消',
          onClick: () => options.fail?.({ errMsg: 'shareAppMessage:fail cancel' }),
        },
      ]);
      return;
    }
    this.dialog(options ?? {}, options ?? {});
  }

  private dialog(content: Record<string, unknown>, callbacks: SimCallbacks): void {
    const title = typeof content.title === 'string' ? content.title : '';
    this.screen.dialog('sim-share', '分享给好友', `${title}  ${String(content.query ?? '')}`, [
      {
        id: 'sim-share-send',
        text: '发送',
        onClick: () => {
          this.controls.status('sim-share', `shared: ${title} (${String(content.query ?? '')})`);
          // WeChat no longer tells the game how a share ended: only the trip to the background shows it.
          this.goAway(this.controls.shareAwaySeconds);
          if (this.platform === 'tt') callbacks.success?.({ errMsg: 'shareAppMessage:ok' });
        },
      },
      {
        id: 'sim-share-cancel',
        text: '取消',
        onClick: () => {
          if (this.platform === 'tt') callbacks.fail?.({ errMsg: 'shareAppMessage:fail cancel' });
        },
      },
    ]);
  }
}
