/*
 * Holds what one rewarded-video test needs to run unchanged over eleven adapter classes. Each
 * table row pairs a class with the values in which it differs: its load delay, log texts and log
 * levels. A test file calls use() once to register the hooks, then hands a row to build() or
 * loaded(), fires events on the fake ad object and checks the recorded statuses and callback
 * spies. The hooks have to be registered first, because the delays are stepped by hand on fake
 * timers and the logs are captured anew for each test.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { RewardVideoStatus } from '../../../../src/zelsdk/ad/RewardVideoStatus';
import { BaiduVideo } from '../../../../src/zelsdk/ad/video/impl/BaiduVideo';
import { BilibiliVideo } from '../../../../src/zelsdk/ad/video/impl/BilibiliVideo';
import { MeizuVideo } from '../../../../src/zelsdk/ad/video/impl/MeizuVideo';
import { OppoVideo } from '../../../../src/zelsdk/ad/video/impl/OppoVideo';
import { QQVideo } from '../../../../src/zelsdk/ad/video/impl/QQVideo';
import { TTVideo } from '../../../../src/zelsdk/ad/video/impl/TTVideo';
import { UcVideo } from '../../../../src/zelsdk/ad/video/impl/UcVideo';
import { VivoVideo } from '../../../../src/zelsdk/ad/video/impl/VivoVideo';
import { WxVideo } from '../../../../src/zelsdk/ad/video/impl/WxVideo';
import { XiaomiVideo } from '../../../../src/zelsdk/ad/video/impl/XiaomiVideo';
import { ZhangkuVideo } from '../../../../src/zelsdk/ad/video/impl/ZhangkuVideo';
import type { RuntimeVideo } from '../../../../src/zelsdk/ad/video/RuntimeVideo';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import type { LogOperation } from '../../../../src/zelsdk/utils/LogWriter';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import type { FakeAdObject } from '../../../kit/sdk/FakeAdObject';

/**
 * Classes are stored in the table as values, so one test body can construct whichever adapter its
 * row names. The same value also supplies the row's title through its name property.
 */
type VideoClass = new (platform: PlatformAdapter) => RuntimeVideo;

/**
 * One row of expectations. Here firstLoad 0 and undefined are different facts: 0 means load() is
 * due without delay, undefined means it does not come at all.
 */
interface Member {
  make: VideoClass;
  /** ms from construction to the first `load()` (undefined: none). */
  firstLoad: number | undefined;
  /**
   * Spacing and arrows are part of each text and differ between rows: the shown text of WxVideo
   * ends with a space, that of TTVideo does not. Evening them out would change what is expected.
   */
  texts: { loadFail: string; close: string; shown: string; showFail: string; noObject: string };
  showLevel: LogOperation;
  /**
   * Kept apart from showLevel because the two can differ within a row: QQVideo has info for
   * showing but warn for a missing object, while TTVideo has info for both.
   */
  noObjectLevel: LogOperation;
}

const info = 'info' as const;
const log = 'log' as const;
const warn = 'warn' as const;

/** The members that keep the WeChat pattern, with their rows of log lines and levels. */
const MEMBERS: Member[] = [
  {
    make: WxVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'WxVideo  加载失败 --->',
      close: 'WxVideo  视频关闭 --->',
      shown: 'WxVideo  展示成功 ',
      showFail: 'WxVideo  展示失败 --->',
      noObject: 'WxVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: TTVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'TTVideo 加载失败 --->',
      close: 'TTVideo  视频关闭 --->',
      shown: 'TTVideo  展示成功',
      showFail: 'TTVideo 展示失败 ----->',
      noObject: 'TTVideo 展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: info,
  },
  {
    make: QQVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'QQVideo 加载失败 --->',
      close: 'QQVideo 视频关闭 --->',
      shown: 'QQVideo  展示成功',
      showFail: 'QQVideo  展示失败 ----->',
      noObject: 'QQVideo  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: BaiduVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'Baidu Video 加载失败 --->',
      close: 'Baidu Video 视频关闭 --->',
      shown: 'Baidu Video  展示成功',
      showFail: 'Baidu Video  展示失败 ----->',
      noObject: 'Baidu Video  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: BilibiliVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'BilibiliVideo  加载失败 --->',
      close: 'BilibiliVideo  视频关闭 --->',
      shown: 'BilibiliVideo  展示成功 ',
      showFail: 'BilibiliVideo  展示失败 --->',
      noObject: 'BilibiliVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: ZhangkuVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'ZhangkuVideo  加载失败 --->',
      close: 'ZhangkuVideo  视频关闭 --->',
      shown: 'ZhangkuVideo  展示成功 ',
      showFail: 'ZhangkuVideo  展示失败 --->',
      noObject: 'ZhangkuVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: MeizuVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'MeizuVideo  加载失败 --->',
      close: 'MeizuVideo  视频关闭 --->',
      shown: 'MeizuVideo  展示成功 ',
      showFail: 'MeizuVideo  展示失败 --->',
      noObject: 'MeizuVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: OppoVideo,
    firstLoad: 100,
    texts: {
      loadFail: 'OppoVideo 加载失败 --->',
      close: 'OppoVideo 视频关闭 --->',
      shown: 'OppoVideo  展示成功',
      showFail: 'OppoVideo  展示失败 ----->',
      noObject: 'OppoVideo  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: XiaomiVideo,
    firstLoad: 100,
    texts: {
      loadFail: 'Xiaomi Video 加载失败 --->',
      close: 'Xiaomi Video 视频关闭 --->',
      shown: 'Xiaomi  Video  展示成功',
      showFail: 'Xiaomi Video  展示失败 ----->',
      noObject: 'Xiaomi Video  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: VivoVideo,
    firstLoad: undefined,
    texts: {
      loadFail: 'VivoVideo 加载失败 --->',
      close: 'VivoVideo 视频关闭 --->',
      shown: 'VivoVideo  展示成功',
      showFail: 'VivoVideo  展示失败 ----->',
      noObject: 'VivoVideo  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: UcVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'UC Video 加载失败 --->',
      close: 'UC Video 视频关闭 --->',
      shown: 'UC Video  展示成功',
      showFail: 'UC Video  展示失败 ----->',
      noObject: 'UC Video  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
];

/**
 * Builds tuples for it.each, such as ['WxVideo', row], so that the class name can title the test.
 * The as const keeps the pair a tuple; without it the type would be an array of string or Member.
 */
const byName = (members: Member[]) => members.map((m) => [m.make.name, m] as const);
/** The members whose reward flag comes from the close result. */
const CLOSE_RESULT = MEMBERS.filter((m) => m.make !== MeizuVideo);

/**
 * The common ground of the rewarded-video adapter tests: the adapters of the WeChat pattern with their log
 * texts, fake timers and the log spy in every test, and the steps the tests share.
 *   const bed = RuntimeVideoBed.use();   // at the top of a test file
 */
export class RuntimeVideoBed {
  /**
   * The rows are handed out by reference, so a test that changed one would change it for the tests
   * that run after it in the same module.
   */
  static readonly MEMBERS = MEMBERS;
  /** The members whose reward flag comes from the close result. */
  static readonly CLOSE_RESULT = CLOSE_RESULT;
  static readonly byName = byName;

  /**
   * Assigned in beforeEach, hence the definite assignment mark. It is still undefined while
   * describe bodies run, so read it only inside a test or a later hook.
   */
  logs!: ConsoleCapture;

  /**
   * Call it while the tests are being collected, not inside a test, since it registers hooks. The
   * returned bed stays the same object throughout; only its logs are replaced before each test.
   */
  static use(): RuntimeVideoBed {
    const bed = new RuntimeVideoBed();
    beforeEach(() => {
      vi.useFakeTimers();
      bed.logs = ConsoleCapture.start();
    });
    // Runs after failed tests too, so neither fake time nor a spy is carried into the next test.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });
    return bed;
  }

  /**
   * The default platform is created anew at each call, so ad objects of one test are not seen by
   * another. Pass a platform to prepare it before the adapter's constructor uses it. The listener
   * is added after construction, so statuses covers what is reported from then on.
   */
  static build(member: Member, platform = new FakeAdPlatform()) {
    const video = new member.make(platform);
    const statuses: RewardVideoStatus[] = [];
    video.onRewardVideoSatausChange((status) => statuses.push(status));
    return { platform, video, statuses };
  }

  /** A member with its video loaded and READY. */
  static loaded(member: Member) {
    const built = RuntimeVideoBed.build(member);
    // Moves time to the member's first load before the ad object is fetched: 100 ms for OppoVideo,
    // 0 for WxVideo. VivoVideo has no first load, so its undefined also becomes 0.
    vi.advanceTimersByTime(member.firstLoad ?? 0);
    const ad = built.platform.lastAd('video');
    ad.fire('onLoad');
    return { ...built, ad };
  }

  /**
   * Returns new spies at each call, so call counts start at zero for every show that gets its own
   * pair.
   */
  static callbacks() {
    return { success: vi.fn(), fail: vi.fn() };
  }

  /** Lets settled promise handlers run. */
  static flush(): Promise<unknown> {
    // Advancing by 0 leaves the clock where it is, but the async form yields to pending promise
    // handlers. It has to be awaited, or the checks run before them.
    return vi.advanceTimersByTimeAsync(0);
  }

  /** The events of a video watched to the end (Meizu rewards on its own event before the close). */
  static watchToTheEnd(ad: FakeAdObject): void {
    ad.fire('onRewarded');
    // The close result with isEnded true is what earns the reward for the members of CLOSE_RESULT,
    // so the same two events serve every row.
    ad.fire('onClose', { isEnded: true });
  }
}
