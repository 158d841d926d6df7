/**
 * The Kuaikan portal SDK `kkH5sdk`. Options-record calls: `config({..., success, fail})`,
 * `registViewStatus({ success })` (called with `{ data: { isVisible } }` on every report), `sharePicture`,
 * `jumpToCartoonPage`. Callback-argument calls: `getDeviceInfo(cb)`, `onMenuShareMessage(provider)`, and the
 * video calls `preloadAdVideos(params, cb)`, `isVideoReady(params, cb)`, `playAdVideo(params, cb)`.
 * `isVideoReady` answers at once from `videoReady` ({ code: 200, data: { status: 1 or 0 } }).
 */
import { PortalSdk } from './PortalSdk';

export class FakeKkH5Sdk extends PortalSdk {
  videoReady = false;

  constructor() {
    super('kkH5sdk', [
      'config',
      'getDeviceInfo',
      'registViewStatus',
      'onMenuShareMessage',
      'sharePicture',
      'jumpToCartoonPage',
      'exitWebview',
      'preloadAdVideos',
      'isVideoReady',
      'playAdVideo',
    ]);
    this.answer('isVideoReady', (call) => call.callback(1)({ code: 200, data: { status: this.videoReady ? 1 : 0 } }));
  }

  /** The portal reports the page visible (1) or hidden (0). */
  reportView(isVisible: 0 | 1): void {
    this.last('registViewStatus').succeed({ data: { isVisible } });
  }

  /** The device record arrives. */
  sendDevice(device: Record<string, unknown>): void {
    this.last('getDeviceInfo').callback(0)(device);
  }
}
