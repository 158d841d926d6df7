import { SimAdUnit } from './SimAdUnit';
import type { SimControls } from './SimControls';
import { SimScreen } from './SimScreen';

/**
 * A rewarded video unit. Loads succeed after a moment unless the panel's switch makes them fail with
 * the chosen code; a show covers the screen with a countdown and two buttons, and the close reports
 * whether the video was watched to the end. After a close the next video loads by itself.
 */
export class SimVideoAd extends SimAdUnit {
  private ready = false;
  private showing = false;

  constructor(
    readonly adUnitId: string,
    private readonly screen: SimScreen,
    controls: SimControls,
  ) {
    super(controls);
  }

  load(): Promise<void> {
    return this.loadSoon(() => {
      this.ready = true;
      this.events.emit('load');
    }).catch((error: unknown) => {
      this.ready = false;
      throw error;
    });
  }

  show(): Promise<void> {
    if (!this.ready || this.showing) {
      return Promise.reject({ errMsg: 'video not ready', errCode: this.controls.adErrorCode });
    }
    this.showing = true;
    this.ready = false;
    const overlay = this.screen.layer('sim-overlay', 'sim-video');
    SimScreen.text(overlay, '激励视频广告');
    let left = Math.max(0, Math.round(this.controls.videoSeconds));
    const counter = SimScreen.text(overlay, '', 'sim-video-countdown');
    const draw = () => {
      counter.textContent = left > 0 ? `${left} 秒后可获得奖励` : '已获得奖励';
    };
    draw();
    const timer = setInterval(() => {
      left = Math.max(0, left - 1);
      draw();
      if (left === 0) clearInterval(timer);
    }, 1000);
    const close = (ended: boolean) => {
      clearInterval(timer);
      overlay.remove();
      this.showing = false;
      this.events.emit('close', { isEnded: ended });
      void this.load().catch(() => undefined);
    };
    SimScreen.button(overlay, { id: 'sim-video-watch', text: '看完视频', onClick: () => close(true) });
    SimScreen.button(overlay, { id: 'sim-video-close', text: '关闭', onClick: () => close(left === 0) });
    return Promise.resolve();
  }

  destroy(): void {
    this.events.clear();
    document.getElementById('sim-video')?.remove();
  }

  onClose(listener: (result: unknown) => void): void {
    this.events.on('close', listener);
  }
  offClose(listener?: (result: unknown) => void): void {
    this.events.off('close', listener);
  }
}
