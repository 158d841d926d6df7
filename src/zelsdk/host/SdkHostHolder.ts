import { BrowserKind, HostOs, RuntimeKind, type SdkHost } from './SdkHost';

/** A host for plain Node and for code that runs before the engine has installed its own. */
class DetachedHost implements SdkHost {
  readonly runtime = RuntimeKind.OTHER;
  readonly browser = BrowserKind.NONE;
  readonly os = HostOs.UNKNOWN;
  designSize() {
    return { width: 720, height: 1280 };
  }
  visibleSize() {
    return { width: 720, height: 1280 };
  }
  windowSize() {
    return { width: 720, height: 1280 };
  }
  onHide(): void {}
  offHide(): void {}
  onShow(): void {}
  offShow(): void {}
}

/** The one place where the engine hands the SDK its host. */
export class SdkHostHolder {
  private static _host: SdkHost = new DetachedHost();

  static get host(): SdkHost {
    return SdkHostHolder._host;
  }

  static install(host: SdkHost): void {
    SdkHostHolder._host = host;
  }
}
