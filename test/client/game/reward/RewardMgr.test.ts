import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConst } from '../../../../src/client/game/GlobalConst';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../../../src/client/game/power/PowerMgr';
import { RewardConst } from '../../../../src/client/game/reward/RewardConst';
import { RewardMgr } from '../../../../src/client/game/reward/RewardMgr';
import { RewardMode } from '../../../../src/client/game/reward/RewardMode';
import { RewardPoint } from '../../../../src/client/game/reward/RewardPoint';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { WindowBase } from '../../../../src/client/libs/ui/WindowBase';
import { PoorWindow } from '../../../../src/client/scenes/hall/window/PoorWindow';
import { WeChatConfig } from '../../../../src/zelconfig/WeChatConfig';
import { AdManager } from '../../../../src/zelsdk/ad/AdManager';
import { RewardVideoStatus } from '../../../../src/zelsdk/ad/RewardVideoStatus';
import { HostOs } from '../../../../src/zelsdk/host/SdkHost';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { ZelManagerRegistry } from '../../../../src/zelsdk/ZelManagerRegistry';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { overrideConfig } from '../../../kit/sdk/ConfigOverride';
import { RewardWorld, type RewardWorldSetup } from './RewardFixture';
// The built-in components and the screens' seams.
import '../../fixtures/ClientFixture';

const { READY, LOADING, ERORR } = RewardVideoStatus;
/**
 * Lists the purposes the desktop browser tests run through. A purpose left out here gets no
 * desktop check, and nothing fails to point that out.
 */
const ALL_POINTS = [
  RewardPoint.LOOK_TIP,
  RewardPoint.LOOK_ANSWER,
  RewardPoint.POWER,
  RewardPoint.DOUBLE,
  RewardPoint.LEVEL_UNLOCK,
  RewardPoint.LOGIN_DOUBLE,
];

describe('RewardMgr', () => {
  let world: RewardWorld;
  // Counts calls of `grant` instead of keeping a flag, so a reward given twice shows up as 2.
  // `boot` sets it back to 0.
  let grants: number;
  const grant = () => {
    grants++;
  };

  // Builds the world first and takes `RewardMgr.instance` last, because the world's constructor
  // resets the singletons and an instance fetched earlier would belong to the previous setup. The
  // video status is assigned directly, without `setStatus`. With no `setup` the device is iOS,
  // which matters for WeChat, where the way for extra power depends on the OS.
  function boot(type: PlatformEnum, status?: RewardVideoStatus, setup?: RewardWorldSetup): RewardMgr {
    world = new RewardWorld(type, setup);
    world.ad.status = status;
    grants = 0;
    return RewardMgr.instance;
  }

  beforeEach(() => {
    // Must come before `boot`: recordings and share absences are measured by advancing the fake
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The optional call covers a test that stops before its first `boot`. Disposal comes before
    // the real timers return, so the world is taken down under the clock it was built with.
    world?.dispose();
    vi.useRealTimers();
  });

  describe('way choice', () => {
    // The rows fall into three groups. The two doubles and the level unlock are paid by video
    // whatever its status, even none or an error. The two hints take a ready video and otherwise
    // cost power. Extra power also prefers a ready video; without one, TT and Baidu share a
    // recording, QQ and WeChat on iOS use a plain share, and the remaining rows fall back to the
    // video, among them WeChat on Android.
    it.each([
      // purpose, platform, device, video status ("-": none), way
      ['DOUBLE', 'WECHAT', 'IOS', '-', 'VIDEO'],
      ['LEVEL_UNLOCK', 'TT', 'ANDROID', 'ERORR', 'VIDEO'],
      ['LOGIN_DOUBLE', 'QQ', 'IOS', 'LOADING', 'VIDEO'],
      ['LOOK_TIP', 'WECHAT', 'IOS', 'READY', 'VIDEO'],
      ['LOOK_TIP', 'WECHAT', 'IOS', 'LOADING', 'POWER'],
      ['LOOK_ANSWER', 'TT', 'IOS', 'ERORR', 'POWER'],
      ['LOOK_ANSWER', 'OPPO', 'ANDROID', 'READY', 'VIDEO'],
      ['POWER', 'TT', 'IOS', 'READY', 'VIDEO'],
      ['POWER', 'TT', 'ANDROID', 'LOADING', 'RECORD'],
      ['POWER', 'BAIDU', 'IOS', '-', 'RECORD'],
      ['POWER', 'WECHAT', 'IOS', 'LOADING', 'SHARE'],
      ['POWER', 'QQ', 'IOS', 'ERORR', 'SHARE'],
      ['POWER', 'WECHAT', 'ANDROID', 'LOADING', 'VIDEO'],
      ['POWER', 'DESKTOP_BROWSER', 'UNKNOWN', '-', 'VIDEO'],
      ['POWER', 'XIAOMI', 'IOS', '-', 'VIDEO'],
      ['POWER', 'MEIZU', 'IOS', '-', 'VIDEO'],
    ] as const)('%s on %s (%s, video %s) is paid by %s', (point, type, os, status, mode) => {
      // The table holds enum member names so that the test titles stay readable; they are looked
      // up here, and "-" becomes an undefined status.
      const mgr = boot(PlatformEnum[type], status === '-' ? undefined : RewardVideoStatus[status], { os: HostOs[os] });
      expect(mgr.getRewardMode(RewardPoint[point])).toBe(RewardMode[mode]);
    });

    it('an unknown purpose has no way, and asking for it grants nothing and shows nothing', () => {
      const mgr = boot(PlatformEnum.WECHAT, READY);
      // 99 lies outside the enum, so the cast is needed to get it past the type check.
      expect(mgr.getRewardMode(99 as RewardPoint)).toBeUndefined();
      mgr.requestRewardedExecute(99 as RewardPoint, grant);
      expect([grants, world.tips, world.ad.videoRequests]).toEqual([0, [], []]);
    });

    // On WeChat with iOS the status alone moves extra power between the two ways: LOADING gives
    // SHARE, READY gives VIDEO, ERORR gives SHARE again. Each request that follows a status change
    // must land in the matching list, which shows that `requestRewardedExecute` uses the current
    // choice too and not an earlier one.
    it('the way is chosen afresh at every call, so a video that turns ready or goes away counts at once', () => {
      const mgr = boot(PlatformEnum.WECHAT, LOADING, { os: HostOs.IOS });
      expect(mgr.getRewardMode(RewardPoint.POWER)).toBe(RewardMode.SHARE);
      world.ad.status = READY;
      expect(mgr.getRewardMode(RewardPoint.POWER)).toBe(RewardMode.VIDEO);
      expect(mgr.getRewardPowerNum()).toBe(5);
      mgr.requestRewardedExecute(RewardPoint.POWER, grant);
      expect(world.ad.videoRequests).toHaveLength(1);
      world.ad.status = ERORR;
      expect(mgr.getRewardMode(RewardPoint.POWER)).toBe(RewardMode.SHARE);
      mgr.requestRewardedExecute(RewardPoint.POWER, grant);
      expect(world.platform.shares).toHaveLength(1);
    });

    // The packaged amounts for a video and a recording share are both 5, so the first expectation
    // cannot tell these two members apart. Raising just the named member to 40 does: if the amount
    // came from another member, it would stay at 5 or 2.
    it.each([
      ['a ready video', PlatformEnum.WECHAT, READY, 'videoPw', 5],
      ['a recording share', PlatformEnum.TT, LOADING, 'recordSharePw', 5],
      ['a share', PlatformEnum.WECHAT, LOADING, 'sharePw', 2],
    ] as const)('the power offered for %s is the configured amount', (_name, type, status, member, packaged) => {
      const mgr = boot(type, status, { os: HostOs.IOS });
      expect(mgr.getRewardPowerNum()).toBe(packaged);
      // The spread makes a new configuration object, so the packaged one is left unchanged and
      // `topics` and the other amounts stay as they were.
      world.setPowerCfg({ ...world.cfg, [member]: 40 });
      expect(mgr.getRewardPowerNum()).toBe(40);
    });

    it('init emits the way change with an empty record on every video status change', () => {
      const mgr = boot(PlatformEnum.WECHAT);
      const seen: unknown[] = [];
      GameAPI.EventBus.register(RewardConst.EVENT_REWARD_WAY_CHANGE, (data) => seen.push(data));
      // Sent before `init`, this change must go unheard: the subscription to the video status is
      // made in `init`, not when the instance is created.
      world.ad.setStatus(LOADING);
      expect(seen).toEqual([]);
      mgr.init();
      // The first LOADING repeats the status already set above, yet it is announced as well. Four
      // status calls therefore give four events, and listeners have to ask for the way again
      // because the record carries no details.
      for (const status of [LOADING, READY, RewardVideoStatus.PLAYING, ERORR]) world.ad.setStatus(status);
      expect(seen).toEqual([{}, {}, {}, {}]);
    });
  });

  describe('paying with power', () => {
    it.each([RewardPoint.LOOK_TIP, RewardPoint.LOOK_ANSWER].map((point) => [RewardPoint[point], point] as const))(
      '%s without a video asks for the hint cost without a reason and grants at once',
      (_name, point) => {
        const mgr = boot(PlatformEnum.WECHAT, LOADING);
        mgr.requestRewardedExecute(point, grant);
        expect(grants).toBe(1);
        // The world initialises the power store before it subscribes to the power event, so an
        // event sent during that set-up would not be in this list. The single entry belongs to the
        // request.
        expect(world.powerEvents).toEqual([{ power: 12, change: 0, reason: undefined }]);
        expect([world.tips, world.ad.videoRequests]).toEqual([[], []]);
      },
    );

    it('a refused payment opens the poor-power window and grants nothing', () => {
      const mgr = boot(PlatformEnum.WECHAT, ERORR);
      // Spies on the store after `boot`, since the instance has to be the one the new world uses.
      // Returning false plays a player who cannot pay, without having to drain the store first.
      const add = vi.spyOn(PowerMgr.instance, 'addPower').mockReturnValue(false);
      // Replacing `showWindow` keeps a real window from being built; the test needs just the class
      // passed as the first argument. `dispose` puts the spied methods back through
      // `vi.restoreAllMocks`.
      const show = vi.spyOn(WindowBase, 'showWindow').mockReturnValue(null);
      mgr.requestRewardedExecute(RewardPoint.LOOK_TIP, grant);
      expect(add).toHaveBeenCalledWith(-2);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0]?.[0]).toBe(PoorWindow);
      expect(grants).toBe(0);
    });
  });

  describe('paying with a video', () => {
    // ERORR is the one status without a ready video in which the request still goes out. The tip
    // has to wait for the adapter's refusal, and since no video started there is no music pause
    // and no "adVideoShow" report. The wording differs from the tip for a missing video, which
    // tells the two paths apart.
    it('a video in error is asked for all the same (so the adapter loads again), and its refusal ends in the tip', () => {
      const mgr = boot(PlatformEnum.WECHAT, ERORR);
      mgr.requestRewardedExecute(RewardPoint.DOUBLE, grant);
      expect(world.tips).toEqual([]);
      world.ad.lastVideo().fail?.(NOT_SUPPOT_ERROR);
      expect(world.tips).toEqual(['暂无可用视频,请稍后重试...']);
      expect([grants, world.music, world.ad.videoRequests.length, world.stat.reports]).toEqual([0, [], 1, []]);
    });

    // These statuses stop before the ad facade, so the request list stays empty. LOADING has its
    // own wording, while a video already PLAYING is answered like one that is missing.
    it.each([
      ['loading', LOADING, '视频正在加载中...'],
      ['neither loading nor ready', undefined, '暂无视频，请稍后再试'],
      ['playing', RewardVideoStatus.PLAYING, '暂无视频，请稍后再试'],
    ])('a video %s ends in its tip, without music pause or grant', (_name, status, tip) => {
      const mgr = boot(PlatformEnum.WECHAT, status);
      mgr.requestRewardedExecute(RewardPoint.DOUBLE, grant);
      expect(world.tips).toEqual([tip]);
      expect([grants, world.music, world.ad.videoRequests, world.stat.reports]).toEqual([0, [], [], []]);
    });

    it.each([
      [RewardPoint.DOUBLE, '体力三倍'],
      [RewardPoint.LOOK_TIP, '查看提示'],
      [RewardPoint.LOOK_ANSWER, '查看答案'],
      [RewardPoint.POWER, '获取体力'],
      [RewardPoint.LEVEL_UNLOCK, '关卡解锁'],
      [RewardPoint.LOGIN_DOUBLE, '登录三倍奖励'],
    ])('purpose %i (%s) watched to the end reports its location and grants once', (point, location) => {
      const mgr = boot(PlatformEnum.TT, READY);
      // Chapter 12 and stage 3 give level number 123. It is set for all six purposes, so the
      // undefined level in five of them shows that the purpose decides whether the number is
      // reported, not whether a level is being played.
      LevelMgr.instance.setPlaying(12, 3);
      mgr.requestRewardedExecute(point, grant);
      const levelNum = point === RewardPoint.LOOK_ANSWER ? 123 : undefined;
      expect(world.music).toEqual(['pause']);
      // Checked before the callback runs: the music stops and the show is reported when the video
      // is asked for, not when it ends.
      expect(world.stat.reports).toEqual([['adVideoShow', location, levelNum]]);
      // The argument says whether the video was watched to its end; true leads to the grant, false
      // to the cancel path in the next test.
      world.ad.lastVideo().success?.(true);
      expect(world.music).toEqual(['pause', 'resume']);
      expect(world.stat.of('adVideoSuc')).toEqual([[location, levelNum]]);
      expect([grants, world.tips]).toEqual([1, []]);
    });

    // Both endings must resume the music, or the game would stay silent after an unrewarded video.
    // The list therefore shows two complete pause and resume pairs. A failure after READY uses the
    // plain no-video tip, unlike a refusal in the ERORR status.
    it('a video closed early reports the cancel and shows the must-watch tip; a failed one the no-video tip', () => {
      const mgr = boot(PlatformEnum.QQ, READY);
      mgr.requestRewardedExecute(RewardPoint.LOOK_TIP, grant);
      world.ad.lastVideo().success?.(false);
      expect(world.stat.of('adVideoCancel')).toEqual([['查看提示', undefined]]);
      mgr.requestRewardedExecute(RewardPoint.LOOK_TIP, grant);
      world.ad.lastVideo().fail?.(NOT_SUPPOT_ERROR);
      expect(world.tips).toEqual(['必须观看完整视频才能获得奖励哦！', '暂无视频，请稍后再试']);
      expect(world.music).toEqual(['pause', 'resume', 'pause', 'resume']);
      expect(world.stat.of('adVideoSuc')).toEqual([]);
      expect(grants).toBe(0);
    });

    it('on WeChat on an Android phone without a video, extra power tries a video and explains', () => {
      const mgr = boot(PlatformEnum.WECHAT, LOADING, { os: HostOs.ANDROID });
      for (const status of [LOADING, ERORR, undefined]) {
        world.ad.status = status;
        mgr.requestRewardedExecute(RewardPoint.POWER, grant);
        // The refusal is fired for ERORR alone, because LOADING and an undefined status end in
        // their tip without creating a request to answer.
        if (status === ERORR) world.ad.lastVideo().fail?.(NOT_SUPPOT_ERROR);
      }
      expect(world.tips).toEqual(['视频正在加载中...', '暂无可用视频,请稍后重试...', '暂无视频，请稍后再试']);
      expect([grants, world.platform.shares]).toEqual([0, []]);
    });
  });

  // The way table gives VIDEO for extra power on this platform, but the request grants directly
  // and never reaches the ad facade. Setting READY between the two calls shows that an available
  // video does not change this.
  describe('on the desktop browser', () => {
    it.each(ALL_POINTS.map((point) => [RewardPoint[point], point] as const))(
      '%s is granted at once, with or without a video',
      (_name, point) => {
        const mgr = boot(PlatformEnum.DESKTOP_BROWSER, undefined, { os: HostOs.UNKNOWN });
        mgr.requestRewardedExecute(point, grant);
        world.ad.status = READY;
        mgr.requestRewardedExecute(point, grant);
        expect(grants).toBe(2);
        expect([world.tips, world.ad.videoRequests, world.music]).toEqual([[], [], []]);
      },
    );
  });

  describe('paying with a recording share', () => {
    it('a clip shorter than 5 seconds only shows the tip', () => {
      const mgr = boot(PlatformEnum.TT, LOADING);
      // One millisecond under the limit; the next test records exactly 5000 ms and is accepted.
      world.record(4999);
      mgr.requestRewardedExecute(RewardPoint.POWER, grant);
      expect(world.tips).toEqual(['录屏时间过短，请继续录屏...']);
      expect([grants, world.platform.videoShares]).toEqual([0, []]);
    });

    it('the last clip is shared with the configured topics; success grants, failure logs and tips', () => {
      const logs = ConsoleCapture.start();
      const mgr = boot(PlatformEnum.TT, LOADING);
      world.record(5000, 'ttfile://a.mp4');
      mgr.requestRewardedExecute(RewardPoint.POWER, grant);
      const share = world.platform.videoShares[0];
      expect(share).toMatchObject({
        title: '通关攻略',
        desc: '过关就是这么简单~~',
        videoPath: 'ttfile://a.mp4',
        videoTopics: world.cfg.topics,
      });
      // The grant waits for this callback. Opening the share alone gives nothing.
      share?.success?.(undefined);
      expect([grants, world.tips]).toEqual([1, ['分享成功']]);

      // No new recording is made in between, so the second request shares the same clip again: a
      // successful share does not use it up. Its failure leaves `grants` at 1.
      mgr.requestRewardedExecute(RewardPoint.POWER, grant);
      world.platform.videoShares[1]?.fail?.(NOT_SUPPOT_ERROR);
      expect([grants, world.tips]).toEqual([1, ['分享成功', '分享失败...']]);
      expect(logs.lines('info')).toContain('视频分享失败 ---->');
    });
  });

  describe('paying with a share', () => {
    // Needs iOS and a video that is not ready: on Android the same request would go to the video,
    // and a ready video would win on either system.
    function askPowerByShare(): void {
      boot(PlatformEnum.WECHAT, LOADING, { os: HostOs.IOS });
      overrideConfig(WeChatConfig, { appName: '猜猜谁对' });
      RewardMgr.instance.requestRewardedExecute(RewardPoint.POWER, grant);
    }

    it('reports the click and shares the game card', () => {
      askPowerByShare();
      expect(world.stat.reports).toEqual([['shareClick', '获取体力']]);
      expect(world.platform.shares).toHaveLength(1);
      expect(world.platform.shares[0]).toMatchObject({
        title: '猜猜谁对',
        imgUrl: GlobalConst.SHARE_IMAGE_URL,
        data: {},
      });
    });

    // The verdict comes from the time between `hide()` and `show()` on the fake clock: 3001 ms
    // away counts as shared, 2000 ms as given up. No callback of the share itself is fired here.
    it.each([
      ['stays away longer than 3 s', 3001, 1, ['分享成功']],
      ['comes back within 3 s', 2000, 0, ['分享失败...']],
    ])('a player who %s is judged by the share helper', (_name, away, granted, tips) => {
      askPowerByShare();
      world.platform.hide();
      vi.advanceTimersByTime(away);
      world.platform.show();
      expect([grants, world.tips]).toEqual([granted, tips]);
    });

    it('a player who never leaves gets no answer at all', () => {
      askPowerByShare();
      vi.advanceTimersByTime(10_000);
      // Five seconds away would be long enough on its own. Since it starts 10 s after the share
      // was opened, it is no longer taken as an answer to that share, so there is neither a grant
      // nor a failure tip.
      world.platform.hide();
      vi.advanceTimersByTime(5000);
      world.platform.show();
      expect([grants, world.tips]).toEqual([0, []]);
    });

    it("a runtime's own success counts as shared, and the helper's later judgement does not grant again", () => {
      askPowerByShare();
      world.platform.hide();
      world.platform.shares[0]?.success?.({ errMsg: 'shareAppMessage:ok' });
      // An absence of 4 s would pass the helper's own limit as well, so both routes report
      // success. One grant and one tip show that the first answer settles the request.
      vi.advanceTimersByTime(4000);
      world.platform.show();
      expect([grants, world.tips]).toEqual([1, ['分享成功']]);
    });

    it("a runtime's failure shows the share failure", () => {
      askPowerByShare();
      // Settles the request at once, with no hide or show needed.
      world.platform.shares[0]?.fail?.({ errMsg: 'cancel' });
      expect([grants, world.tips]).toEqual([0, ['分享失败...']]);
    });
  });

  describe('through the ad facade and a WeChat video unit', () => {
    let restoreAd: (() => void) | undefined;
    // This inner hook runs before the outer one, so the `AdManager` registration is undone before
    // `dispose` removes the world's own. Clearing the variable keeps a later call from undoing it
    // twice.
    afterEach(() => {
      restoreAd?.();
      restoreAd = undefined;
    });

    it('a loaded video switches the hint to a video, announces it, and a watched one grants', async () => {
      const mgr = boot(PlatformEnum.WECHAT);
      const units = new FakeAdPlatform(PlatformEnum.WECHAT);
      restoreAd = ZelManagerRegistry.register('ad', () => new AdManager(units));
      const changes: unknown[] = [];
      GameAPI.EventBus.register(RewardConst.EVENT_REWARD_WAY_CHANGE, (data) => changes.push(data));
      mgr.init();
      // Advancing by 0 ms moves no time but lets pending promises settle, so the video unit exists
      // when it is fetched below. It has not loaded yet, so the hint still costs power.
      await vi.advanceTimersByTimeAsync(0);
      expect(mgr.getRewardMode(RewardPoint.LOOK_TIP)).toBe(RewardMode.POWER);

      const video = units.lastAd('video');
      video.fire('onLoad');
      // Asks for at least one announcement rather than an exact number, as loading may pass
      // through more than one status change.
      expect(changes.length).toBeGreaterThan(0);
      expect(changes.every((data) => JSON.stringify(data) === '{}')).toBe(true);
      expect(mgr.getRewardMode(RewardPoint.LOOK_TIP)).toBe(RewardMode.VIDEO);

      mgr.requestRewardedExecute(RewardPoint.LOOK_TIP, grant);
      expect(world.music).toEqual(['pause']);
      // The promise of `show` has to resolve and be processed before the close event arrives, in
      // the order of a real showing. `isEnded: true` is what turns the close into a watched video.
      video.last('show').resolve();
      await vi.advanceTimersByTimeAsync(0);
      video.fire('onClose', { isEnded: true });
      expect([grants, world.music, world.tips]).toEqual([1, ['pause', 'resume'], []]);
      expect(world.stat.reports.map((report) => report[0])).toEqual(['adVideoShow', 'adVideoSuc']);
    });
  });
});
