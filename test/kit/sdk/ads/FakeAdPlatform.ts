/**
 * FakeAdPlatform: a PlatformAdapter test double for the ad units. Its create operations return new
 * FakeAdObjects (listed in `ads`; `lastAd(kind)`), or nothing after `withhold(kind)` (until `offer(kind)`), or what `supply(kind,
 * make)` makes (a portal SDK object, a KK video). `systemInfo` is what getSystemInfo answers (360 × 640
 * platform units, 720 × 1280 device pixels by default).
 * The operations that hand work to the platform itself (showRewardedVideoAd, showBanner, hideBanner,
 * showInterstitial, showMoreGames, the app/game box and more-games listeners) go to `host`, a FakeObject:
 * promise operations return pending promises there, settled with `platform.host.last('showBanner').resolve()`;
 * box close listeners are fired with `platform.host.fire('onAppBoxClose', ...)`.
 *   const platform = new FakeAdPlatform(PlatformEnum.WECHAT);
 *   const video = new WxVideo(platform); platform.lastAd('video').fire('onLoad');
 */
import type { HostObject } from '../../../../src/zelsdk/platform/IPlatformOptions';
import { ZelSystemInfo } from '../../../../src/zelsdk/platform/model/ZelSystemInfo';
import { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { type FakeAdKind, FakeAdObject } from '../FakeAdObject';
import { FakeObject } from '../FakeObject';

type Listener = (...args: unknown[]) => void;

export class FakeAdPlatform extends PlatformAdapter {
  override type: PlatformEnum;
  systemInfo: Partial<ZelSystemInfo> = {
    platformWidth: 360,
    platformHeight: 640,
    screenWidth: 720,
    screenHeight: 1280,
  };
  readonly ads: FakeAdObject[] = [];
  /** Where the platform's own ad operations are recorded. */
  readonly host = new FakeObject('platform').deferred(
    'showBanner',
    'hideBanner',
    'showInterstitial',
    'loadAppBox',
    'showAppBox',
    'loadGameBox',
    'showGameBox',
  );
  private readonly withheld = new Set<FakeAdKind>();
  private readonly makers = new Map<FakeAdKind, () => HostObject>();

  constructor(type: PlatformEnum = PlatformEnum.NONE) {
    super();
    this.type = type;
  }

  /** The create operation of `kind` returns nothing from now on. */
  withhold(...kinds: FakeAdKind[]): this {
    for (const kind of kinds) this.withheld.add(kind);
    return this;
  }

  /** Undoes `withhold`: the create operation of `kind` returns objects again. */
  offer(...kinds: FakeAdKind[]): this {
    for (const kind of kinds) this.withheld.delete(kind);
    return this;
  }

  /** The create operation of `kind` returns what `make` gives. */
  supply(kind: FakeAdKind, make: () => HostObject): this {
    this.makers.set(kind, make);
    return this;
  }

  adsOf(kind: FakeAdKind): FakeAdObject[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  lastAd(kind: FakeAdKind): FakeAdObject {
    const found = this.adsOf(kind);
    if (found.length === 0) throw new Error(`no ${kind} ad was created`);
    return found[found.length - 1]!;
  }

  private make(kind: FakeAdKind, options: Record<string, unknown> = {}): HostObject | undefined {
    if (this.withheld.has(kind)) return undefined;
    const maker = this.makers.get(kind);
    if (maker) return maker();
    const ad = new FakeAdObject(kind, options);
    this.ads.push(ad);
    return ad.api;
  }

  override getSystemInfo(): ZelSystemInfo {
    return Object.assign(new ZelSystemInfo(), this.systemInfo);
  }

  override createRewardedVideoAd(): HostObject | undefined {
    return this.make('video');
  }

  override createBanner(style?: object): HostObject | undefined {
    return this.make('banner', { style });
  }

  override createInterstitial(): HostObject | undefined {
    return this.make('interstitial');
  }

  override createNativeAd(): HostObject | undefined {
    return this.make('native');
  }

  override createBlockAd(style?: object): HostObject | undefined {
    return this.make('block', { style: { ...style } });
  }

  override createMoreGamesBanner(record?: Record<string, unknown>): HostObject | undefined {
    return this.make('moreGamesBanner', record);
  }

  override createMoreGamesButton(record?: Record<string, unknown>): HostObject | undefined {
    return this.make('moreGamesButton', record);
  }

  /** Only QQ has an app box, only WeChat a game box, as on the real hosts. */
  override createAppBox(): HostObject | undefined {
    return this.type === PlatformEnum.QQ ? this.make('appBox') : super.createAppBox();
  }

  override createGameBox(): HostObject | undefined {
    return this.type === PlatformEnum.WECHAT ? this.make('gameBox') : super.createGameBox();
  }

  override showRewardedVideoAd(callbacks?: unknown): void {
    this.host.api.showRewardedVideoAd(callbacks);
  }

  override showBanner(): Promise<unknown> | undefined {
    return this.host.api.showBanner();
  }

  override hideBanner(): Promise<unknown> | undefined {
    return this.host.api.hideBanner();
  }

  override showInterstitial(): Promise<unknown> | undefined {
    return this.host.api.showInterstitial();
  }

  override showMoreGames(games: unknown[], callbacks?: unknown): void {
    this.host.api.showMoreGames(games, callbacks);
  }

  override onMoreGamesClose(callback: Listener): void {
    this.host.api.onMoreGamesClose(callback);
  }

  override onMoreGamesNavigate(callback: Listener): void {
    this.host.api.onMoreGamesNavigate(callback);
  }

  override loadAppBox(box?: HostObject): Promise<unknown> | undefined {
    return this.host.api.loadAppBox(box);
  }

  override showAppBox(box?: HostObject): Promise<unknown> | undefined {
    return this.host.api.showAppBox(box);
  }

  override onAppBoxClose(_box: HostObject | undefined, callback: Listener): void {
    this.host.api.onAppBoxClose(callback);
  }

  override loadGameBox(box?: HostObject): Promise<unknown> | undefined {
    return this.host.api.loadGameBox(box);
  }

  override showGameBox(box?: HostObject): Promise<unknown> | undefined {
    return this.host.api.showGameBox(box);
  }

  override onGameBoxClose(_box: HostObject | undefined, callback: Listener): void {
    this.host.api.onGameBoxClose(callback);
  }
}
