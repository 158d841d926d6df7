import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { LoadedBanner } from '../LoadedBanner';

/** Meizu: as QQ, refreshed every 30 s; a show resolves at once without waiting for the platform. */
export class MeizuBanner extends LoadedBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'Meizu --- Banner --- onLoad  ',
        error: 'Meizu --- Banner --- onError --- error ---> ',
        resize: 'Meizu --- Banner --- onResize --- size ---> ',
      },
      lift: 'tallScreen',
      refreshMs: 30000,
      resizes: true,
    });
  }

  /** A rejected show still destroys the banner; the next refresh replaces it. */
  protected override display(obj: HostObject): Promise<void> {
    this.place(obj);
    Promise.resolve(obj.show()).catch(() => {
      if (obj === this._bannerObj) this._destroy();
    });
    return Promise.resolve();
  }
}
