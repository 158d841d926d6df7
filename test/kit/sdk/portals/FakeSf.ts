/**
 * The KxPlay portal's global `$SF`: its SDK `Ga` (`init(params, cb)`, `onLoadingProgress(record)`,
 * `playRewardVideo(id, cb)`, `startVib(ms)`, `back()`, `showBa(id, flag, cb)`, `hideBa()`) and its own
 * key-value storage `sfLocalStorage` (in memory). `install()` publishes `$SF` for the test.
 */
import { FakeGlobals } from '../FakeGlobals';
import { FakeSfStorage } from './FakeSfStorage';
import { PortalSdk } from './PortalSdk';

export class FakeSf {
  readonly ga = new PortalSdk('Ga', [
    'init',
    'onLoadingProgress',
    'playRewardVideo',
    'startVib',
    'back',
    'showBa',
    'hideBa',
  ]);
  readonly sfLocalStorage = new FakeSfStorage();

  install(): this {
    FakeGlobals.set('$SF', { Ga: this.ga.api, sfLocalStorage: this.sfLocalStorage });
    return this;
  }

  /** The portal's result for the last rewarded video (a KxPlayPlatAdRltEnum value). */
  videoResult(code: number): void {
    this.ga.last('playRewardVideo').callback(1)(code);
  }
}
