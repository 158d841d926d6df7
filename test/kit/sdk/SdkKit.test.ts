/*
 * Checks that the SDK test doubles behave as tests of the SDK rely on them to, from the recording
 * fake object up to the full kit reset. The usual path is to script a fake, call it through its
 * `api` as SDK code would, then settle, fire or inspect the recorded call from the test's side.
 * Runtimes, the SDK host and XMLHttpRequest are process-wide once installed, so each install needs
 * the clean-up below before the next test. The last group covers the SDK's own singletons, which
 * only resetSdkKit puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostOs, RuntimeKind } from '../../../src/zelsdk/host/SdkHost';
import { SdkHostHolder } from '../../../src/zelsdk/host/SdkHostHolder';
import { EncryptUtils } from '../../../src/zelsdk/inner/EncryptUtils';
import { InnerConfig } from '../../../src/zelsdk/inner/InnerConfig';
import { InnerStorage } from '../../../src/zelsdk/inner/InnerStorage';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { PlatStatMgr } from '../../../src/zelsdk/stat/PlatStatMgr';
import { ShareTools } from '../../../src/zelsdk/tool/ShareTools';
import { ZelLogTools } from '../../../src/zelsdk/tool/ZelLogTools';
import { LogLevel } from '../../../src/zelsdk/utils/LogLevel';
import { FakeGlobals, FakeObject, FakeRuntime, FakeSdkHost, FakeXhr, resetSdkKit, selectPlatform } from './index';

// These are the first four steps of resetSdkKit without resetSdkSingletons, so a test here that
// changes SDK singletons has to call resetSdkKit itself. Real timers return here because the
// FakeXhr time-out test leaves fake ones on.
afterEach(() => {
  FakeRuntime.uninstallAll();
  FakeGlobals.restore();
  FakeSdkHost.uninstallAll();
  FakeXhr.uninstall();
  vi.useRealTimers();
});

describe('FakeObject', () => {
  it('records every call by name and lets the test settle its callbacks', () => {
    const fake = new FakeObject('api');
    const success = vi.fn();
    const complete = vi.fn();
    fake.api.login({ timeout: 3000, success, complete });
    fake.api.other(1, 2);
    expect(fake.calls.map((call) => [call.name, call.args.length])).toEqual([
      ['login', 1],
      ['other', 2],
    ]);
    expect(fake.last('login').options.timeout).toBe(3000);
    // One settlement runs both callbacks with the same value: `success` first has to get it, and
    // `complete` gets it too, as in callback-style mini-game APIs.
    fake.last('login').succeed({ code: 'c' });
    expect(success).toHaveBeenCalledWith({ code: 'c' });
    expect(complete).toHaveBeenCalledWith({ code: 'c' });
    // Asking for a call that never happened throws and names the calls that did, so a failing test
    // shows what the code under test called instead.
    expect(() => fake.last('missing')).toThrow('api.missing was not called (calls: login, other)');
  });

  it('answers, defers, lacks, and keeps plain members', async () => {
    const fake = new FakeObject('api')
      .returns('getX', 5)
      .deferred('load')
      .lacks('createGamePortal')
      .set('version', '1');
    expect(fake.api.getX()).toBe(5);
    // A deferred member returns a promise that stays pending until the test settles it through the
    // recorded call, which lets a test look at the state in between.
    const loading = fake.api.load();
    fake.last('load').resolve('done');
    await expect(loading).resolves.toBe('done');
    expect(fake.api.createGamePortal).toBeUndefined();
    // Absence must hold for a plain read and for an `in` check, since calling code may probe for a
    // feature either way.
    expect('createGamePortal' in fake.api).toBe(false);
    expect(fake.api.version).toBe('1');
    // If `then` answered with a function like other names do, awaiting or resolving a promise with
    // this object would treat it as a thenable and call it.
    expect(fake.api.then).toBeUndefined();
    fake.api.assigned = 3;
    expect(fake.api.assigned).toBe(3);
    expect(FakeObject.of(fake.api)).toBe(fake);
  });

  it('registers on/off listeners and fires them in order', () => {
    const fake = new FakeObject('ad');
    const seen: string[] = [];
    const a = (v: string) => seen.push(`a${v}`);
    const b = (v: string) => seen.push(`b${v}`);
    fake.api.onClose(a);
    fake.api.onClose(b);
    fake.fire('onClose', '1');
    // Removing `a` leaves `b`, so '2' gives only 'b2'; offClose without an argument then drops the
    // remaining listener and '3' reaches nobody.
    fake.api.offClose(a);
    fake.fire('onClose', '2');
    fake.api.offClose();
    fake.fire('onClose', '3');
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });
});

describe('FakeRuntime', () => {
  it('installs on globalThis and puts back what was there', () => {
    // Seeds a value so that uninstalling has something to put back; `qg` has none, so it must
    // vanish from globalThis rather than stay as an undefined property.
    FakeGlobals.set('wx', 'before');
    const wx = FakeRuntime.wxFamily('wx').install();
    expect((globalThis as Record<string, unknown>).wx).toBe(wx.api);
    const qg = FakeRuntime.qgFamily('qg').install();
    FakeRuntime.uninstallAll();
    expect((globalThis as Record<string, unknown>).wx).toBe('before');
    expect('qg' in globalThis).toBe(false);
    expect(qg.label).toBe('qg');
  });

  it('answers synchronous calls from settable state, a copy each time', () => {
    const wx = FakeRuntime.wxFamily('tt', { platform: 'ios' }).setVersion('2.0.3');
    const info = wx.api.getSystemInfoSync();
    expect(info).toMatchObject({ platform: 'ios', SDKVersion: '2.0.3', pixelRatio: 2 });
    // Changing an answer must not leak into the fake's state, or one caller could alter what the
    // next one reads.
    info.platform = 'changed';
    expect(wx.api.getSystemInfoSync().platform).toBe('ios');
    const qg = FakeRuntime.qgFamily().setVersion(1040);
    // One setVersion call feeds both version fields of a quick-game runtime, while the WeChat-form
    // one above reports it as SDKVersion.
    expect(qg.api.getSystemInfoSync()).toMatchObject({ platformVersionCode: 1040, COREVersion: 1040 });
    qg.launchOptions = { query: { a: '1' } };
    expect(qg.api.getLaunchOptionsSync()).toEqual({ query: { a: '1' } });
  });

  it('creates scriptable ad objects with pending promises and events', async () => {
    const wx = FakeRuntime.wxFamily();
    const api = wx.api.createBannerAd({ adUnitId: 'b1', style: { left: 1, top: 2, width: 300 } });
    const banner = wx.lastAd('banner');
    expect(FakeObject.of(api)).toBe(banner);
    expect(api.style).toEqual({ left: 1, top: 2, width: 300 });
    // The live style and the recorded options are separate objects: `top` becomes 9 on the ad,
    // while the options still show the 2 it was created with.
    api.style.top = 9;
    expect(banner.options.style).toEqual({ left: 1, top: 2, width: 300 });
    const onError = vi.fn();
    api.onError(onError);
    banner.fire('onError', { errCode: 1004 });
    expect(onError).toHaveBeenCalledWith({ errCode: 1004 });
    const shown = api.show();
    banner.last('show').reject({ errCode: 1 });
    await expect(shown).rejects.toEqual({ errCode: 1 });
    // Two creations with the same ad unit id give two distinct objects, and both appear as 'video'
    // entries in the list checked next.
    expect(wx.api.createRewardedVideoAd({ adUnitId: 'v' })).not.toBe(wx.api.createRewardedVideoAd({ adUnitId: 'v' }));
    expect(wx.ads.map((ad) => ad.kind)).toEqual(['banner', 'video', 'video']);
  });

  it('hands out one recorder, loading tasks and user-info buttons', () => {
    const tt = FakeRuntime.wxFamily('tt');
    expect(tt.api.getGameRecorderManager()).toBe(tt.api.getGameRecorderManager());
    const onStop = vi.fn();
    tt.api.getGameRecorderManager().onStop(onStop);
    tt.recorder.fire('onStop', { videoPath: 'p' });
    expect(onStop).toHaveBeenCalledWith({ videoPath: 'p' });
    const progress = vi.fn();
    tt.api.loadSubpackage({ name: 'sub_ui' }).onProgressUpdate(progress);
    // The recorded call keeps what it returned, so the loading task's fake can be recovered from
    // its `api` and driven by the test.
    FakeObject.of(tt.last('loadSubpackage').result).fire('onProgressUpdate', { progress: 50 });
    expect(progress).toHaveBeenCalledWith({ progress: 50 });
    tt.api.createUserInfoButton({ type: 'image' });
    expect(tt.buttons[0]!.api.options).toEqual({ type: 'image' });
  });

  // Each row gives a runtime, a call it has, and a call that is another row's own, so a fake that
  // mixed up the runtimes' call lists would fail.
  it.each([
    ['wx', 'createGamePortal', 'createAppBox'],
    ['qq', 'createAppBox', 'createGamePortal'],
    ['tt', 'getGameRecorderManager', 'getVideoRecorderManager'],
    ['swan', 'getVideoRecorderManager', 'launchSucc'],
    ['bl', 'launchSucc', 'getGameRecorderManager'],
  ] as const)('the %s stand-in has %s and refuses %s, a call it does not model', (name, own, foreign) => {
    const rt = FakeRuntime.wxFamily(name);
    expect(typeof rt.api[own]).toBe('function');
    expect(own in rt.api).toBe(true);
    // A call the runtime does not have reads as absent, as on the device, and cannot be scripted.
    expect(rt.api[foreign]).toBeUndefined();
    expect(foreign in rt.api).toBe(false);
    // A name one letter short of createRewardedVideoAd reads as absent too, so a misspelt call in
    // SDK code is not quietly answered.
    expect(rt.api.createRewardedVideAd).toBeUndefined();
    expect(() => rt.returns(foreign, 1)).toThrow(`${name} does not model ${foreign}`);
    expect(() => rt.deferred('getSystemInfo')).toThrow(`${name} does not model getSystemInfo`);
    // Plain members stay readable and writable.
    rt.set('env', { USER_DATA_PATH: 'p' });
    expect(rt.api.env).toEqual({ USER_DATA_PATH: 'p' });
  });

  it('holds the objects a WeChat-form runtime creates to their own calls; quick-game ones stay open', () => {
    const wx = FakeRuntime.wxFamily('wx');
    const video = wx.api.createRewardedVideoAd({ adUnitId: 'v' });
    expect(typeof video.load).toBe('function');
    expect(video.hide).toBeUndefined();
    const banner = wx.api.createBannerAd({ adUnitId: 'b', style: { left: 0, top: 0, width: 300 } });
    expect(banner.load).toBeUndefined();
    expect(banner.style).toEqual({ left: 0, top: 0, width: 300 });
    // Scripting is refused for the same names that read as absent, so a test cannot give a banner
    // a `load` it lacks.
    expect(() => wx.lastAd('banner').returns('load', 1)).toThrow('bannerAd does not model load');
    expect(wx.api.loadSubpackage({ name: 'sub_ui' }).offProgressUpdate).toBeUndefined();
    const qq = FakeRuntime.wxFamily('qq');
    const block = qq.api.createBlockAd({
      adUnitId: 'k',
      style: { left: 0, top: 0 },
      size: 5,
      orientation: 'landscape',
    });
    expect(block.load).toBeUndefined();
    expect(typeof block.onResize).toBe('function');
    expect(typeof FakeRuntime.qgFamily('qg').api.createBannerAd({ adUnitId: 'b' }).load).toBe('function');
  });
});

describe('FakeSdkHost', () => {
  it('installs as the SDK host and restores the previous one', () => {
    const before = SdkHostHolder.host;
    const host = new FakeSdkHost({ runtime: RuntimeKind.ANDROID, os: HostOs.ANDROID }).install();
    expect(SdkHostHolder.host).toBe(host);
    host.uninstall();
    expect(SdkHostHolder.host).toBe(before);
  });

  it('records bridge calls, answers them, and can throw', () => {
    const host = new FakeSdkHost();
    // Without enableBridge the member is missing altogether, which lets tests cover code that
    // checks for a bridge first.
    expect(host.callStaticMethod).toBeUndefined();
    host.enableBridge((call) => `${call.methodName}!`);
    expect(host.callStaticMethod!('org/x/A', 'show', '(I)V', 3)).toBe('show!');
    // A failing bridge still records the call before the test sees the error, so 'hide' is in the
    // list below with empty args.
    host.failBridgeWith(new Error('refused'));
    expect(() => host.callStaticMethod!('org/x/A', 'hide', '()V')).toThrow('refused');
    expect(host.staticCalls).toEqual([
      { className: 'org/x/A', methodName: 'show', signature: '(I)V', args: [3] },
      { className: 'org/x/A', methodName: 'hide', signature: '()V', args: [] },
    ]);
  });

  it('fires hide and show to the registered callbacks', () => {
    const host = new FakeSdkHost();
    const hide = vi.fn();
    const show = vi.fn();
    host.onHide(hide);
    host.onShow(show);
    // The first hide is counted, the second comes after offHide and is not, and the show listener
    // is unaffected, giving one call each.
    host.fireHide();
    host.offHide(hide);
    host.fireHide();
    host.fireShow();
    expect([hide.mock.calls.length, show.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FakeXhr', () => {
  it('dispatches readystatechange, then the outcome, then loadend', () => {
    FakeXhr.install();
    const xhr = new (globalThis as unknown as { XMLHttpRequest: typeof FakeXhr }).XMLHttpRequest();
    const events: string[] = [];
    xhr.onreadystatechange = () => events.push(`ready${xhr.readyState}`);
    xhr.onload = () => events.push(`load${xhr.status}`);
    xhr.addEventListener('loadend', () => events.push('end'));
    xhr.open('GET', 'u');
    xhr.send();
    // A 404 is still a completed response, so it ends in `load` and not `error`; code under test
    // has to look at the status itself.
    xhr.respond(404);
    expect(events).toEqual(['ready4', 'load404', 'end']);
    expect(xhr.statusText).toBe('Not Found');
    expect(() => xhr.respond(200)).toThrow('already finished');
  });

  it('times out under fake timers only after its timeout', () => {
    // Fake timers go on before the request is made, so its time-out runs on the clock advanced
    // below: nothing at 499 ms, one call at 500 ms.
    vi.useFakeTimers();
    FakeXhr.install();
    const xhr = new FakeXhr();
    const timedOut = vi.fn();
    xhr.ontimeout = timedOut;
    xhr.timeout = 500;
    xhr.open('GET', 'u');
    xhr.send();
    vi.advanceTimersByTime(499);
    expect(timedOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });
});

describe('resetSdkKit and selectPlatform', () => {
  it('selects an adapter without detection and puts everything back', () => {
    const adapter = new PlatformAdapter();
    adapter.type = PlatformEnum.OPPO;
    selectPlatform(adapter);
    expect(PlatformManager.api).toBe(adapter);
    FakeRuntime.qgFamily().install();
    FakeXhr.install();
    resetSdkKit();
    // resetSdkKit resets the manager without an adapter, so the selected OPPO one is dropped and
    // the type is back to NONE.
    expect(PlatformManager.api.type).toBe(PlatformEnum.NONE);
    expect(['qg' in globalThis, 'XMLHttpRequest' in globalThis]).toEqual([false, false]);
  });

  it('forgets the lazily built SDK singletons and the state tests change', () => {
    // These references are kept to compare identity later: the reset clears each class's stored
    // `_instance`, so the next read has to build a different object.
    const share = ShareTools.instance;
    const seal = EncryptUtils.getInstance();
    const domain = InnerConfig.domain;
    InnerStorage.setItem('openId', 'player-1');
    InnerConfig.domain = 'https://elsewhere.example';
    PlatStatMgr.isQmStat = true;
    // The reset restores the level read when the singleton helper was loaded, which the last
    // assertion expects to be LOG.
    ZelLogTools.LOG_LEVEL = LogLevel.NONE;

    resetSdkKit();

    expect(ShareTools.instance).not.toBe(share);
    expect(EncryptUtils.getInstance()).not.toBe(seal);
    expect(InnerStorage.getItem('openId')).toBe('');
    expect([InnerConfig.domain, PlatStatMgr.isQmStat, ZelLogTools.LOG_LEVEL]).toEqual([domain, false, LogLevel.LOG]);
  });
});
