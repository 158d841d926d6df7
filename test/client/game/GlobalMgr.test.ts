/*
 * Drives GlobalMgr from init to its ready or failed callback and checks the choices that depend on
 * platform, device OS and configuration. A start-up test calls boot to set up host, platform and
 * engine, then startUp, then answers the remote request and lets the stage settle. Boot has to
 * come first, because the start-up works on the selected platform and the stage's resources.
 * Logged messages are collected in infos, where FALLBACK_LOG marks a start-up that gave up on the
 * remote configuration. The last group replaces FakeXhr with real sockets to ConfigFileServer.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { GlobalConst } from '../../../src/client/game/GlobalConst';
import { GlobalMgr } from '../../../src/client/game/GlobalMgr';
import { LevelMgr } from '../../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../../src/client/game/power/PowerMgr';
import { RewardMgr } from '../../../src/client/game/reward/RewardMgr';
import { GameAPI } from '../../../src/client/libs/GameAPI';
import { WeChatConfig } from '../../../src/zelconfig/WeChatConfig';
import { HostOs } from '../../../src/zelsdk/host/SdkHost';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { StatManager } from '../../../src/zelsdk/stat/StatManager';
import { ZelLogTools } from '../../../src/zelsdk/tool/ZelLogTools';
import { buildManifest } from '../../../tools/manifest';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';
import { resetSingletons } from '../../kit/Singletons';
import { FakeSdkHost, FakeXhr, overrideConfig, resetSdkKit, selectPlatform } from '../../kit/sdk';
import { NodeXhr } from '../../kit/server/NodeXhr';
import { ConfigFileServer } from './ConfigFileServer';
import { GlobalTestPlatform } from './GlobalTestPlatform';

const PROJECT = resolve(import.meta.dirname, '../../..');
/**
 * Kept as text as well as parsed: some tests serve the exact file as the remote answer, others
 * spread the parsed object and change single fields.
 */
const PACKAGED_TEXT = readFileSync(resolve(PROJECT, 'resources/game/cfg/powercfg.json'), 'utf8');
const PACKAGED = JSON.parse(PACKAGED_TEXT) as Record<string, unknown>;
const INTERSTITIAL = JSON.parse(readFileSync(resolve(PROJECT, 'resources/game/cfg/interstitialcfg.json'), 'utf8'));
/**
 * Ends in a slash because the file names are appended directly, as in the expected powercfg.json
 * and share.jpg addresses.
 */
const ROOT = 'https://cfg.example/game/';
const FALLBACK_LOG = '体力配置拉取失败,使用本地配置';

describe('GlobalMgr', () => {
  let stage: TestEngine;
  let platform: GlobalTestPlatform;
  let infos: [unknown, unknown][];
  let ready: Mock<() => void>;
  let failed: Mock<(error?: unknown) => void>;

  /** Selects a platform of the type on a device of the OS, over the packaged resources. */
  function boot(type = PlatformEnum.WECHAT, os = HostOs.ANDROID, omit: string[] = []): GlobalTestPlatform {
    new FakeSdkHost({ os }).install();
    platform = selectPlatform(new GlobalTestPlatform(type));
    const manifest = buildManifest(PROJECT);
    // Entries are dropped before the engine is created, so loading an omitted path fails as if the
    // resource had not been packaged. The paths carry no file extension.
    manifest.entries = manifest.entries.filter((entry) => !omit.includes(entry.path));
    stage = createTestEngine({ manifest });
    return platform;
  }

  function startUp(): void {
    GlobalMgr.instance.init(ready, failed);
  }

  /** Starts up and answers the remote request with the given status and body. */
  async function startWithRemote(status: number, body: string): Promise<void> {
    startUp();
    // The request must already exist here: init sends it before returning, so it can be answered
    // without settling first.
    FakeXhr.last().respond(status, body);
    await stage.settle();
  }

  const infoTexts = () => infos.map(([message]) => String(message));

  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
    FakeXhr.install();
    overrideConfig(GlobalConst, { CONFIG_ROOT_DIR: ROOT });
    infos = [];
    // The logger itself is spied on: these tests compare whole configuration texts, which the
    // console shows cut to LogWriter.MAX_CHARS.
    vi.spyOn(ZelLogTools, 'info').mockImplementation((message: unknown, value?: unknown) => {
      infos.push([message, value]);
    });
    ready = vi.fn<() => void>();
    failed = vi.fn<(error?: unknown) => void>();
  });
  afterEach(() => {
    // Tests such as those of getDayKey never call boot, so run alone they leave stage unset.
    stage?.dispose();
    resetSdkKit();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('the remote power configuration', () => {
    it('wins when it arrives as JSON, and the start-up then finishes', async () => {
      boot();
      const remote = { ...PACKAGED, newGifPw: 30, videoPw: 9 };
      await startWithRemote(200, JSON.stringify(remote));
      expect(FakeXhr.last().method).toBe('GET');
      expect(FakeXhr.last().url).toBe(`${ROOT}powercfg.json`);
      // The log order is part of the check: first the address, then the unparsed body.
      expect(infos[0]).toEqual(['request json url --->', `${ROOT}powercfg.json`]);
      expect(infos[1]).toEqual(['request json success --->', JSON.stringify(remote)]);
      expect(infoTexts()).not.toContain(FALLBACK_LOG);
      expect(GlobalMgr.instance.powerCfg).toMatchObject({ newGifPw: 30, videoPw: 9, sharePw: 2 });
      // The starting power is the configuration's newGifPw, so the remote 30 shows here and the
      // packaged 12 would reveal a fallback.
      expect(PowerMgr.instance.power).toBe(30);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(failed).not.toHaveBeenCalled();
      expect(LevelMgr.instance.levelMap.length).toBe(35);
    });

    it('fills amounts the remote copy lacks or garbles from the packaged copy', async () => {
      boot();
      await startWithRemote(200, JSON.stringify({ newGifPw: 'lots', levelTipDeductPw: -3, sharePw: 4 }));
      // Amounts are repaired one by one: the text 'lots' gives way to the packaged 12 and the
      // negative -3 to the packaged 2, while the valid 4 is kept.
      expect(GlobalMgr.instance.powerCfg).toMatchObject({ newGifPw: 12, levelTipDeductPw: 2, sharePw: 4 });
      // Flags it lacks are off; nothing falls back to the packaged flags.
      expect(GlobalMgr.instance.powerCfg?.isPlatQmStatOn).toEqual({ wx: 0, qq: 0, tt: 0, oppo: 0, vivo: 0 });
      expect(ready).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an iPhone at 14:05', HostOs.IOS, [2026, 5, 1, 14, 5], '?t=14'],
      ['an iPhone just after midnight', HostOs.IOS, [2026, 5, 1, 0, 30], '?t=0'],
      ['an Android phone', HostOs.ANDROID, [2026, 5, 1, 14, 5], ''],
    ])('on %s asks for the file with "%s"', async (_name, os, [y, mo, d, h, mi], suffix) => {
      vi.setSystemTime(new Date(y, mo, d, h, mi));
      boot(PlatformEnum.WECHAT, os as HostOs);
      startUp();
      // On iOS the address carries the hour without padding, so 14:05 gives t=14 and 0:30 gives
      // t=0. It therefore changes at most once an hour.
      expect(FakeXhr.last().url).toBe(`${ROOT}powercfg.json${suffix}`);
    });

    // Each entry ends the pending request in its own way. The 500 answer carries a perfectly good
    // body, which shows that the status is judged as well. Null, a list and a number are valid
    // JSON but not usable as a configuration.
    const fallbacks: [string, (xhr: FakeXhr) => void][] = [
      ['the network fails', (xhr) => xhr.failConnection()],
      ['the server answers 500', (xhr) => xhr.respond(500, PACKAGED_TEXT)],
      ['the server answers 404', (xhr) => xhr.respond(404, '')],
      ['nothing answers in time', () => vi.advanceTimersByTime(2000)],
      ['the body is not JSON', (xhr) => xhr.respond(200, '<html>oops</html>')],
      ['the body is empty', (xhr) => xhr.respond(200, '')],
      ['the body is JSON null', (xhr) => xhr.respond(200, 'null')],
      ['the body is a JSON list', (xhr) => xhr.respond(200, '[1,2]')],
      ['the body is a JSON number', (xhr) => xhr.respond(200, '42')],
    ];
    it.each(fallbacks)('falls back to the packaged copy when %s', async (_name, answer) => {
      boot();
      startUp();
      answer(FakeXhr.last());
      await stage.settle();
      expect(infoTexts()).toContain(FALLBACK_LOG);
      // The packaged object is serialised again for the comparison, so spaces and line breaks in
      // the file do not matter.
      expect(infos.find(([message]) => message === 'loadRes json --->')?.[1]).toBe(JSON.stringify(PACKAGED));
      // These packaged flags also decide the desktop shortcut cases further down: on for qq and
      // oppo, off for wx and vivo.
      expect(GlobalMgr.instance.powerCfg?.isPlatDeskTopOn).toEqual({ wx: 0, qq: 1, oppo: 1, vivo: 0 });
      expect(PowerMgr.instance.power).toBe(12);
      expect(ready).toHaveBeenCalledTimes(1);
    });

    it('goes straight to the packaged copy when no file server is configured', async () => {
      overrideConfig(GlobalConst, { CONFIG_ROOT_DIR: '' });
      boot();
      startUp();
      await stage.settle();
      // An empty root must not lead to a request that then fails; no request object is created at
      // all.
      expect(FakeXhr.instances).toHaveLength(0);
      expect(infoTexts()).toContain(FALLBACK_LOG);
      expect(ready).toHaveBeenCalledTimes(1);
    });

    it('still starts when the packaged copy is missing too, with the built-in amounts', async () => {
      boot(PlatformEnum.WECHAT, HostOs.ANDROID, ['game/cfg/powercfg']);
      startUp();
      FakeXhr.last().failConnection();
      await stage.settle();
      // The packaged copy would give 12 too, but it was omitted in boot, so this amount can come
      // only from the built-in values.
      expect(PowerMgr.instance.power).toBe(12);
      expect(GlobalMgr.instance.powerCfg?.levelBeginDeductPw).toBe(1);
      expect(ready).toHaveBeenCalledTimes(1);
    });
  });

  describe('the start-up sequence', () => {
    it('runs statistics, reward ways, power, launch channel, clipboard, shortcut and catalogue in this order', async () => {
      // This combination makes all eight steps happen: the packaged shortcut flag is on for QQ,
      // and the launch scene below leads to a channelStat call.
      const p = boot(PlatformEnum.QQ, HostOs.ANDROID);
      p.launchOptions = { scene: '023001', group_id: 'g7' };
      const calls: string[] = [];
      const track = <T extends object>(target: T, name: keyof T & string, label: string = name) => {
        const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
        vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
          // The label is noted before the original runs, so the list shows the order in which the
          // steps begin. The original is still called, as later steps may need its effect.
          calls.push(label);
          return original(...args);
        }) as never);
      };
      track(StatManager, 'init', 'stat.init');
      track(RewardMgr.instance, 'init', 'reward.init');
      track(PowerMgr.instance, 'init', 'power.init');
      track(p, 'getLaunchOptions');
      track(StatManager.prototype, 'channelStat');
      track(p, 'setClipboardData');
      track(p, 'saveAppToDesktop');
      track(LevelMgr.instance, 'init', 'level.init');
      await startWithRemote(200, PACKAGED_TEXT);
      expect(calls).toEqual([
        'stat.init',
        'reward.init',
        'power.init',
        'getLaunchOptions',
        'channelStat',
        'setClipboardData',
        'saveAppToDesktop',
        'level.init',
      ]);
      expect(ready).toHaveBeenCalledTimes(1);
    });

    it('hands the statistics the own-server switch of the platform', async () => {
      boot(PlatformEnum.OPPO);
      const init = vi.spyOn(StatManager, 'init');
      await startWithRemote(200, PACKAGED_TEXT);
      // The packaged configuration has the switch off for OPPO, so init receives false; isQmStat
      // is checked for the same platform below.
      expect(init).toHaveBeenCalledWith(false);
    });

    it.each([
      ['a Douyin video page with its id', { scene: '023001', group_id: 'v42' }, ['抖音视频详情页', 'v42']],
      ['a Douyin video page without an id', { scene: '023001' }, ['抖音视频详情页', '']],
      ['another scene', { scene: '1001', group_id: 'v42' }, null],
      ['no launch options', undefined, null],
    ])('a launch from %s', async (_name, options, expected) => {
      boot(PlatformEnum.TT).launchOptions = options;
      // Stubbed, so that only the arguments are recorded and nothing is reported.
      const channel = vi.spyOn(StatManager.prototype, 'channelStat').mockImplementation(() => {});
      await startWithRemote(200, PACKAGED_TEXT);
      // A scene that does not match must give no call at all, while a matching one without
      // group_id still reports, with an empty second argument.
      expect(channel.mock.calls).toEqual(expected ? [expected] : []);
    });

    it.each([
      ['the remote text', 'abc', '猜猜谁对', ['abc']],
      ['the game title when the text is empty', '', '猜猜谁对', ['猜猜谁对']],
      ['nothing when text and title are empty', '', '', []],
    ])('the clipboard gets %s', async (_name, cliptxt, title, expected) => {
      overrideConfig(WeChatConfig, { appName: title });
      const p = boot();
      await startWithRemote(200, JSON.stringify({ ...PACKAGED, cliptxt }));
      // An empty cliptxt falls to the title. When the title is empty too, the clipboard is not
      // touched, so the list stays empty instead of holding an empty text.
      expect(p.clipboard).toEqual(expected);
    });

    // The flag is not the whole rule. ANDROID offers the shortcut even without flags, TT refuses
    // it with its flag set, and QQ on an iOS device refuses it although the packaged flag is on.
    it.each([
      [PlatformEnum.QQ, HostOs.ANDROID, PACKAGED, true],
      [PlatformEnum.QQ, HostOs.IOS, PACKAGED, false],
      [PlatformEnum.OPPO, HostOs.ANDROID, PACKAGED, true],
      [PlatformEnum.WECHAT, HostOs.ANDROID, PACKAGED, false],
      [PlatformEnum.WECHAT, HostOs.ANDROID, { ...PACKAGED, isPlatDeskTopOn: { wx: 1 } }, true],
      [PlatformEnum.VIVO, HostOs.ANDROID, PACKAGED, false],
      [PlatformEnum.TT, HostOs.ANDROID, { ...PACKAGED, isPlatDeskTopOn: { tt: 1 } }, false],
      [PlatformEnum.ANDROID, HostOs.ANDROID, PACKAGED, true],
      [PlatformEnum.QQ, HostOs.ANDROID, { ...PACKAGED, isPlatDeskTopOn: undefined }, false],
      [PlatformEnum.ANDROID, HostOs.ANDROID, { ...PACKAGED, isPlatDeskTopOn: undefined }, true],
    ])('desktop shortcut on platform %i, %s device: %#', async (type, os, cfg, offered) => {
      const p = boot(type, os);
      // JSON.stringify drops a property whose value is undefined, so those cases send a
      // configuration that lacks isPlatDeskTopOn. The missing flags count as off and are not taken
      // from the packaged copy.
      await startWithRemote(200, JSON.stringify(cfg));
      expect(p.desktop).toEqual(offered ? [{}] : []);
    });

    it('calls the failure callback, not the ready one, when the level table cannot be loaded', async () => {
      boot(PlatformEnum.WECHAT, HostOs.ANDROID, ['game/cfg/level']);
      await startWithRemote(200, PACKAGED_TEXT);
      // The two callbacks exclude each other here: a missing level table ends the start-up in
      // failed, even though the power configuration arrived.
      expect(ready).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
    });

    it('copies the packaged interstitial configuration without waiting for the request', async () => {
      boot();
      startUp();
      await stage.settle();
      // The remote request is deliberately left unanswered, so ready has to wait while the
      // interstitial configuration is already in place.
      expect(ready).not.toHaveBeenCalled();
      expect(GlobalMgr.instance.interstitialCfg).toEqual(INTERSTITIAL);
      expect(Object.keys(GlobalMgr.instance.interstitialCfg ?? {})).toHaveLength(12);
    });
  });

  describe('platform questions', () => {
    async function withPackaged(type: PlatformEnum, os = HostOs.ANDROID): Promise<GlobalTestPlatform> {
      const p = boot(type, os);
      await startWithRemote(200, PACKAGED_TEXT);
      return p;
    }

    it('isQmStat is false before any configuration is loaded', () => {
      boot(PlatformEnum.WECHAT);
      // No startUp here: the question must be answered with false while powerCfg is still missing,
      // not throw.
      expect(GlobalMgr.instance.isQmStat()).toBe(false);
    });

    it.each([
      [PlatformEnum.WECHAT, true],
      [PlatformEnum.QQ, true],
      [PlatformEnum.TT, true],
      [PlatformEnum.OPPO, false],
      [PlatformEnum.VIVO, false],
      [PlatformEnum.BAIDU, false],
      [PlatformEnum.ANDROID, false],
    ])('with the packaged configuration isQmStat on platform %i is %s', async (type, expected) => {
      await withPackaged(type);
      expect(GlobalMgr.instance.isQmStat()).toBe(expected);
    });

    it.each([
      ['the desktop browser', PlatformEnum.DESKTOP_BROWSER, {}, '', true],
      ['QQ with its flag', PlatformEnum.QQ, {}, '', true],
      ['WeChat without its flag', PlatformEnum.WECHAT, {}, '', false],
      ['the host app with its flag', PlatformEnum.ANDROID, { isRedpacketOn: 1 }, 'store_a', true],
      ['the host app on a DEZIV channel', PlatformEnum.ANDROID, { isRedpacketOn: 1 }, 'xDEZIVx', false],
      ['the host app without its flag', PlatformEnum.ANDROID, {}, 'store_a', false],
      ['Baidu', PlatformEnum.BAIDU, { isRedpacketOn: 1 }, '', false],
    ])('isOpenRed on %s', async (_name, type, extra, channel, expected) => {
      const p = boot(type);
      // Set before the start-up. The channel 'xDEZIVx' shows that the mark is found anywhere in
      // the name and overrules isRedpacketOn.
      p.appChannel = channel;
      await startWithRemote(200, JSON.stringify({ ...PACKAGED, ...extra }));
      expect(GlobalMgr.instance.isOpenRed()).toBe(expected);
    });

    // Device and platform both count: WECHAT changes from false on Android to true on iOS, while
    // platforms such as XIAOMI and MEIZU stay false even on iOS.
    it.each([
      [PlatformEnum.WECHAT, HostOs.ANDROID, false],
      [PlatformEnum.WECHAT, HostOs.IOS, true],
      [PlatformEnum.QQ, HostOs.IOS, true],
      [PlatformEnum.TT, HostOs.UNKNOWN, true],
      [PlatformEnum.BAIDU, HostOs.ANDROID, false],
      [PlatformEnum.DESKTOP_BROWSER, HostOs.WINDOWS, false],
      [PlatformEnum.MOBILE_BROWSER, HostOs.IOS, false],
      [PlatformEnum.LM_PLAY, HostOs.IOS, false],
      [PlatformEnum.KX_PLAY, HostOs.IOS, false],
      [PlatformEnum.MEIZU, HostOs.IOS, false],
      [PlatformEnum.XIAOMI, HostOs.IOS, false],
      [PlatformEnum.ZHANGKU, HostOs.IOS, false],
      [PlatformEnum.ZY, HostOs.IOS, false],
      [PlatformEnum.QTT, HostOs.IOS, true],
    ])('isSupportShare on platform %i, %s device: %s', (type, os, expected) => {
      boot(type, os);
      expect(GlobalMgr.isSupportShare()).toBe(expected);
    });

    it('share sends the title and the share picture where sharing is offered, and nothing elsewhere', () => {
      overrideConfig(WeChatConfig, { appName: '标题' });
      const iphone = boot(PlatformEnum.WECHAT, HostOs.IOS);
      GlobalMgr.share();
      expect(iphone.shares).toEqual([{ title: '标题', imgUrl: `${ROOT}share.jpg` }]);
      // A second boot follows in the same test. The first kit and stage are released by hand,
      // because stage is about to be overwritten and afterEach sees only the last one.
      resetSdkKit();
      stage.dispose();
      const android = boot(PlatformEnum.WECHAT, HostOs.ANDROID);
      GlobalMgr.share();
      expect(android.shares).toEqual([]);
    });
  });

  describe('the daily login-reward key', () => {
    // The key is the year, the month counted from 0, and the day. The day is padded to two digits
    // only when the month has two: 5 January gives 2026, 0, 5, and 1 December gives 2026, 11, 01.
    // Unpadded, 1 December would become 2026111, the key of 11 February.
    it.each([
      [new Date(2026, 11, 20, 9), '20261120'],
      [new Date(2026, 0, 5, 23, 59), '202605'],
      [new Date(2026, 1, 11), '2026111'],
      [new Date(2026, 11, 1), '20261101'],
      [new Date(2026, 10, 9), '20261009'],
      [new Date(2026, 9, 31), '2026931'],
    ])('on %s is %s', (date, key) => {
      vi.setSystemTime(date);
      expect(GlobalMgr.getDayKey()).toBe(key);
    });

    it('no two days of a year share a key', () => {
      const keys = new Set<string>();
      // The loop moves one Date object forward by a day, across month ends, until the year
      // changes.
      for (let day = new Date(2026, 0, 1); day.getFullYear() === 2026; day.setDate(day.getDate() + 1)) {
        vi.setSystemTime(day);
        keys.add(GlobalMgr.getDayKey());
      }
      // 2026 has 365 days, so a single shared key would make the set smaller.
      expect(keys.size).toBe(365);
    });

    it('hasLoginReward is true until the day is marked, and again the next day', () => {
      boot();
      vi.setSystemTime(new Date(2026, 1, 11, 8));
      expect(GlobalMgr.hasLoginReward()).toBe(true);
      // The stored false means the reward was taken; an absent key counts as still available.
      GameAPI.LocalStorageAPI.setBoolean(`key_login_reward_${GlobalMgr.getDayKey()}`, false);
      expect(stage.services.storage.getItem('key_login_reward_2026111')).toBe('false');
      expect(GlobalMgr.hasLoginReward()).toBe(false);
      // 1 December is the day whose unpadded key would equal the one just marked, so true here
      // shows that the two stay apart.
      vi.setSystemTime(new Date(2026, 11, 1, 8));
      expect(GlobalMgr.hasLoginReward()).toBe(true);
    });
  });

  describe('over HTTP, from a local file server', () => {
    let server: ConfigFileServer;
    let restoreXhr: () => void;

    /** Lets sockets, file reads and promise callbacks run until the condition holds. */
    async function until(condition: () => boolean): Promise<void> {
      // The bound keeps a condition that never holds from hanging the test. The loop then just
      // ends, and the expectations after it report the failure.
      for (let i = 0; i < 2000 && !condition(); i++) {
        // A real turn of the event loop, in which sockets can make progress; settling the stage
        // alone would not give them one.
        await new Promise((next) => setImmediate(next));
        await stage.settle();
      }
    }

    beforeEach(async () => {
      // Sockets need the real setImmediate; the request's time-out stays on the fake clock.
      vi.useRealTimers();
      // Date stays fake too, so the test of the iOS hour can fix the time. Timers outside this
      // list keep running for real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      FakeXhr.uninstall();
      restoreXhr = NodeXhr.install();
      server = await ConfigFileServer.start();
      // Has to follow the start of the server, because the port is picked at that moment and is
      // part of root.
      overrideConfig(GlobalConst, { CONFIG_ROOT_DIR: server.root });
    });
    afterEach(async () => {
      restoreXhr();
      await server.stop();
    });

    it('fetches the served copy of powercfg.json', async () => {
      boot();
      server.answer = { kind: 'file', body: JSON.stringify({ ...PACKAGED, newGifPw: 21 }) };
      startUp();
      await until(() => ready.mock.calls.length > 0);
      // Exactly one request without a query, as boot chooses an Android device by default.
      expect(server.paths).toEqual(['/cfg/powercfg.json']);
      expect(PowerMgr.instance.power).toBe(21);
      expect(infoTexts()).not.toContain(FALLBACK_LOG);
    });

    it('adds the hour on iOS', async () => {
      vi.setSystemTime(new Date(2026, 3, 2, 9, 41));
      boot(PlatformEnum.WECHAT, HostOs.IOS);
      server.answer = { kind: 'file', body: PACKAGED_TEXT };
      startUp();
      await until(() => ready.mock.calls.length > 0);
      // 9:41 gives t=9. The server cuts the query off before matching the path, so the file is
      // still found.
      expect(server.paths).toEqual(['/cfg/powercfg.json?t=9']);
    });

    it.each([
      ['a 500', { kind: 'status', status: 500, body: '{"newGifPw":40}' }],
      ['garbage', { kind: 'status', status: 200, body: '\u0000not json{' }],
    ] as const)('falls back to the packaged copy when the server answers %s', async (_name, answer) => {
      boot();
      server.answer = answer;
      startUp();
      await until(() => ready.mock.calls.length > 0);
      expect(server.paths).toHaveLength(1);
      expect(infoTexts()).toContain(FALLBACK_LOG);
      // The 500 body holds a readable newGifPw of 40, so 12 shows that it was not used.
      expect(PowerMgr.instance.power).toBe(12);
    });

    it('falls back to the packaged copy when the server never answers', async () => {
      boot();
      server.answer = { kind: 'silent' };
      startUp();
      // Waiting for the arrival first makes sure that the request is really open on the server
      // before the clock is moved.
      await server.requested();
      await stage.settle();
      expect(ready).not.toHaveBeenCalled();
      // The request's time-out runs on the fake clock, so the 2000 ms pass at once. Before this
      // step ready was still uncalled.
      vi.advanceTimersByTime(2000);
      await until(() => ready.mock.calls.length > 0);
      expect(infoTexts()).toContain(FALLBACK_LOG);
      expect(infos.find(([message]) => message === 'request json fail --->')).toBeDefined();
      expect(PowerMgr.instance.power).toBe(12);
    });

    it('falls back when nothing listens at the configured address', async () => {
      boot();
      // Read before stopping, because a closed server has no address to build root from.
      const root = server.root;
      await server.stop();
      // The new server is not the one asked, as the configured root still names the old port. It
      // gives afterEach a running server to stop.
      server = await ConfigFileServer.start();
      overrideConfig(GlobalConst, { CONFIG_ROOT_DIR: root });
      startUp();
      await until(() => ready.mock.calls.length > 0);
      expect(infoTexts()).toContain(FALLBACK_LOG);
      expect(PowerMgr.instance.power).toBe(12);
    });
  });
});
