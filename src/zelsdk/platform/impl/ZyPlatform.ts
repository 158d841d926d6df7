/*
 * Connects the SDK's platform calls to a host object found on the global scope. Requests pass
 * through `hostRequest` to the channel, and the answers come back later through callbacks, where
 * `parseAnswer` turns them into records and a `code` of exactly 0 means success. The constructor
 * asks for the device record and installs two global functions that run the inherited show and
 * hide lists. `getSystemInfo` reads only the stored record, so until that first answer arrives it
 * returns an unfilled `ZelSystemInfo`.
 */
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { HostObject, RequestOptions, VideoCallbacks } from '../IPlatformOptions';
import type { IZyPlatform } from '../interfaces/IZyPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformEnum } from '../PlatformEnum';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';
import { PortalRandom } from './portal/PortalRandom';
import { ZyHostChannel } from './zy/ZyHostChannel';

type Logger = (value: unknown) => void;

/** The device record of the host's "getDeviceInfo". */
interface ZyDevice {
  OS?: string;
  OSver?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  brand?: string;
}

/** The host's answer record: `code` 0 means done. */
interface ZyAnswer {
  code?: unknown;
}

/** The host's answers are JSON texts; an unreadable answer counts as a failure, not as an exception. */
function parseAnswer(value: unknown): ZyAnswer | undefined {
  // The null test is needed because `typeof null` is also 'object'.
  if (value !== null && typeof value === 'object') return value as ZyAnswer;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON need not be a record: '{"code":0}' gives an object, while '0' or 'null' parses
    // without throwing and still ends as undefined.
    return parsed !== null && typeof parsed === 'object' ? (parsed as ZyAnswer) : undefined;
  } catch {
    return undefined;
  }
}

/** The Octopus host app, over its `sdkToNative` bridge and the global functions it calls back. */
export class ZyPlatform extends ListedLifecyclePlatform implements IZyPlatform {
  override type = PlatformEnum.ZY;
  private device: ZyDevice | undefined;
  /**
   * Field initializers run before the constructor body assigns `_platform`, so the channel gets a
   * function that reads the field when called, not its value at this moment.
   */
  private readonly channel = new ZyHostChannel(() => this._platform);

  constructor() {
    super();
    // Must come before the first `hostRequest`, since the channel obtains the host object through
    // `_platform`.
    this._platform = (globalThis as { sdkToNative?: HostObject }).sdkToNative;
    this.hostRequest(
      'getDeviceInfo',
      {},
      (value) => {
        // An unreadable answer leaves `device` undefined, the same state as no answer yet.
        this.device = parseAnswer(value) as ZyDevice | undefined;
      },
      (error) => ZelLogUtils.log('err ------>', error),
    );
    const scope = globalThis as Record<string, unknown>;
    // The host finds these two functions by their exact global names. A second instance would
    // replace them, and from then on only its own lists would run.
    scope.viewDidDisAppear = (value: unknown) => {
      ZelLogUtils.log('onHide --------->', value);
      this.runHideList();
    };
    scope.viewDidAppear = () => {
      ZelLogUtils.log('onShow --------->');
      this.runShowList();
    };
  }

  private hostRequest(method: string, params: unknown, onResult: (v: unknown) => void, onFail: (v: unknown) => void) {
    if (this.isIos()) return;
    this.channel.request(method, params, onResult, onFail);
  }

  override getSystemInfo(): ZelSystemInfo {
    const info = new ZelSystemInfo();
    const device = this.device;
    if (!device) return info;
    info.osName = device.OS;
    info.osVerName = device.OSver;
    // Copied only when present, so that a missing ratio does not overwrite the value a new
    // `ZelSystemInfo` starts with.
    if (device.pixelRatio !== undefined) info.pixelRatio = device.pixelRatio;
    info.screenWidth = device.screenWidth;
    info.screenHeight = device.screenHeight;
    // Both pairs of sizes take the host's numbers without applying the ratio: a `screenWidth` of
    // 1080 gives 1080 in each.
    info.platformWidth = device.screenWidth;
    info.platformHeight = device.screenHeight;
    info.brand = device.brand;
    return info;
  }

  override isIos(): boolean {
    return false;
  }

  override isAndroid(): boolean {
    return true;
  }

  override showRewardedVideoAd(callbacks?: VideoCallbacks): void {
    this.hostRequest(
      'showRewardVideoAd',
      { orientation: 0 },
      (value) => {
        const answer = parseAnswer(value);
        ZelLogUtils.log('showRewardVideoAd_res,', answer ?? value);
        // The comparison is strict: a `code` of "0", a missing code or an unreadable answer all go
        // to `fail`, which carries the parsed record or, failing that, the raw value.
        if (answer?.code === 0) callbacks?.success?.(true);
        else callbacks?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, answer ?? value));
      },
      (error) => {
        ZelLogUtils.log('showRewardVideoAd_err', error);
        callbacks?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error));
      },
    );
  }

  override showInterstitial(): Promise<unknown> {
    // Drawn once and kept, so the request and both log lines name the same method. A draw of 0.3
    // picks the video kind, 0.5 the image kind.
    const method = PortalRandom.half() ? 'showVideoInteractionAd' : 'showImageInteractionAd';
    return this.answeredPromise(
      method,
      (value) => ZelLogUtils.log(`${method}res,${ZyPlatform.text(value)}`),
      (error) => ZelLogUtils.log(`${method}err${ZyPlatform.text(error)}`),
    );
  }

  override showBanner(): Promise<unknown> {
    ZelLogUtils.log('ZY postMessage->createBanner');
    return this.answeredPromise(
      'showBannerAd',
      (value) => ZelLogUtils.log('章鱼 展示banner ---->', value),
      (error) => ZelLogUtils.log('章鱼 展示banner 失败 ---->', error),
    );
  }

  /**
   * Returns without waiting for the host, whose outcome is only logged.
   */
  override hideBanner(): undefined {
    ZelLogUtils.log('ZY postMessage->hideBannerAd');
    this.hostRequest(
      'hideBannerAd',
      {},
      (value) => ZelLogUtils.log('hide banner res', value),
      (error) => ZelLogUtils.log('hide banner err', error),
    );
    return undefined;
  }

  /** A host request as a promise: code 0 resolves, another code rejects with the answer, a failure with it. */
  private answeredPromise(method: string, logResult: Logger, logFail: Logger): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.hostRequest(
        method,
        {},
        (value) => {
          logResult(value);
          const answer = parseAnswer(value);
          // An unreadable answer rejects with the raw value, so the caller still sees what the
          // host sent.
          if (answer?.code === 0) resolve(answer);
          else reject(answer ?? value);
        },
        (error) => {
          logFail(error);
          reject(error);
        },
      );
    });
  }

  private static text(value: unknown): string {
    // Strings are returned as they are, because stringifying them would add quotes to the log.
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  override request(options: RequestOptions): void {
    ZelLogUtils.log('zy request; args:', options);
    super.request(options);
  }
}
