import type { PlatformAdapter } from './platform/PlatformAdapter';
import { PlatformManager } from './platform/PlatformManager';
import { ZelManagerRegistry, type ZelManagerSlot } from './ZelManagerRegistry';
import './ZelManagers';

/** The SDK's one entry point: static members only. */
export class ZelSDK {
  static readonly versionCode = 17;
  static readonly versionName = '1.5.4';

  /** The current platform adapter; every read goes through platform detection while none is chosen. */
  static get platform(): PlatformAdapter {
    return PlatformManager.api;
  }

  /** The ad manager singleton, created on first read. */
  static get ad(): ZelManagerSlot<'ad'> {
    return ZelManagerRegistry.get('ad');
  }

  /** The screen recorder singleton, created on first read. */
  static get record(): ZelManagerSlot<'record'> {
    return ZelManagerRegistry.get('record');
  }

  /** The statistics manager singleton, created on first read. */
  static get stat(): ZelManagerSlot<'stat'> {
    return ZelManagerRegistry.get('stat');
  }

  /** The maker's-server client singleton, created on first read. */
  static get inner(): ZelManagerSlot<'inner'> {
    return ZelManagerRegistry.get('inner');
  }
}

/** 100 ms after load: platform, then ads (which start loading their units), then the server client. */
setTimeout(() => {
  void ZelSDK.platform;
  void ZelSDK.ad;
  void ZelSDK.inner;
}, 100);
