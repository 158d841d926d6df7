/**
 * The Qutoutiao SDK `qttGame`: `systemInfo` (a record), `showVideo(callback)` (the portal calls back 1 for a
 * view that earns the reward), `showBanner()`, `hideBanner()`, `showHDReward({ rewardtype })`, `QQShare()`,
 * `WXShare()`.
 */
import { PortalSdk } from './PortalSdk';

export class FakeQttGame extends PortalSdk {
  constructor(systemInfo: Record<string, unknown> = {}) {
    super('qttGame', ['showVideo', 'showBanner', 'hideBanner', 'showHDReward', 'QQShare', 'WXShare']);
    this.set('systemInfo', {
      isAndroid: true,
      benchmarkLevel: 20,
      model: 'phone',
      brand: 'maker',
      osVersion: '10',
      ...systemInfo,
    });
  }

  /** The portal's report at the end of the last video. */
  endVideo(value: unknown): void {
    this.last('showVideo').callback(0)(value);
  }
}
