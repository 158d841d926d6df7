/*
 * Checks how RecordManager turns recorder events and results into status, durations and hook
 * calls, using a fake recorder and a fake clock. A test puts a RecorderPlatform in place through
 * select, builds the manager on it, then plays the host's part by firing events or answering
 * recorded calls. The adapter has to be selected before the manager is built, since the manager
 * gets its recorder from the current platform. The recorder and the log capture are renewed before
 * each test, and the platform registration is undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeKind } from '../../../src/zelsdk/host/SdkHost';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { PlatformRegistry } from '../../../src/zelsdk/platform/PlatformRegistry';
import { RecordManager } from '../../../src/zelsdk/record/RecordManager';
import { RecordStatus } from '../../../src/zelsdk/record/RecordStatus';
import { NOT_SUPPOT_ERROR } from '../../../src/zelsdk/ZelError';
import { ZelSDK } from '../../../src/zelsdk/ZelSDK';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeObject } from '../../kit/sdk/FakeObject';
import { FakeSdkHost } from '../../kit/sdk/FakeSdkHost';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

/** A host adapter of the given kind; with a recorder object when one is given. */
class RecorderPlatform extends PlatformAdapter {
  constructor(
    override type: PlatformEnum,
    private readonly recorder?: FakeObject,
    private readonly lite = false,
  ) {
    super();
  }
  override isTikTokLite(): boolean {
    return this.lite;
  }
  /**
   * Without a recorder the base class answers instead, which is how the WeChat test at the end
   * gets a manager whose _recordObj is undefined.
   */
  override getGameRecorderManager() {
    return this.recorder ? this.recorder.api : super.getGameRecorderManager();
  }
}

let restoreRegistry: (() => void) | undefined;
let recorder: FakeObject;

/**
 * The adapter is registered under DESKTOP_BROWSER because that is the runtime the fake host is
 * installed with. Its own type may still be TT, BAIDU or WECHAT, and that is the type the support
 * table varies. The reset comes after the registration so that the next platform lookup finds the
 * new adapter.
 */
function select(adapter: PlatformAdapter): void {
  restoreRegistry = PlatformRegistry.register(PlatformEnum.DESKTOP_BROWSER, () => adapter);
  PlatformManager.reset();
}

/** A fresh manager on a Douyin/Toutiao host with a recorder. */
function ttManager(): RecordManager {
  select(new RecorderPlatform(PlatformEnum.TT, recorder));
  return new RecordManager();
}

let logs: ConsoleCapture;
beforeEach(() => {
  // Fake timers replace Date as well, so advancing them moves the measured time by an exact amount
  // and durations can be compared with exact equality.
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
  new FakeSdkHost({ runtime: RuntimeKind.DESKTOP_BROWSER }).install();
  recorder = new FakeObject('recorder');
});

afterEach(() => {
  restoreRegistry?.();
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RecordManager', () => {
  // A recorder object is present in all four rows, so it doesn't decide support by itself: WeChat
  // is still false, and the same TT type flips from true to false with the lite flag.
  it.each([
    ['Baidu', PlatformEnum.BAIDU, false, true],
    ['Douyin/Toutiao', PlatformEnum.TT, false, true],
    ['the Douyin lite app', PlatformEnum.TT, true, false],
    ['WeChat', PlatformEnum.WECHAT, false, false],
  ])('support on %s is %s', (_host, type, lite, expected) => {
    select(new RecorderPlatform(type, recorder, lite));
    expect(new RecordManager().support).toBe(expected);
  });

  it('changes status only on recorder events and passes the duration unchanged', () => {
    const manager = ttManager();
    manager.start(300);
    expect(recorder.last('start').args).toEqual([{ duration: 300 }]);
    // A call to start is only a request. The status stays FREE until the recorder reports onStart,
    // and pause below follows the same rule with onPause.
    expect(manager.status).toBe(RecordStatus.FREE);

    recorder.fire('onStart');
    expect(manager.status).toBe(RecordStatus.RECORDING);
    manager.pause();
    expect(manager.status).toBe(RecordStatus.RECORDING);
    recorder.fire('onPause');
    expect(manager.status).toBe(RecordStatus.PAUSED);
    recorder.fire('onResume');
    expect(manager.status).toBe(RecordStatus.RECORDING);
    recorder.fire('onStop', { videoPath: 'v.mp4' });
    expect(manager.status).toBe(RecordStatus.FREE);
  });

  it.each([
    ['RECORDING', ['onStart']],
    ['PAUSED', ['onStart', 'onPause']],
  ])('start(300) while %s logs and issues nothing', (_state, events) => {
    const manager = ttManager();
    manager.start(300);
    // The events are needed to leave FREE, as the first start call alone doesn't change the status
    // and so wouldn't block the second one.
    for (const event of events) recorder.fire(event);

    manager.start(300);

    // The single call is the first start; the second never reaches the recorder.
    expect(recorder.callsTo('start')).toHaveLength(1);
    expect(logs.info).toContainEqual(['录屏器已在工作中...', '']);
  });

  it('reports about 10000 ms for a 10 s recording, then resets the duration', () => {
    const manager = ttManager();
    const onStop = vi.fn();
    manager.onStop = onStop;
    manager.start(300);
    recorder.fire('onStart');
    vi.advanceTimersByTime(10_000);
    recorder.fire('onStop', { videoPath: 'ttfile://a.mp4' });

    // The hook receives the full duration, and the total reads 0 afterwards, so the reset must not
    // happen before the value is taken for the hook.
    expect(onStop).toHaveBeenCalledWith('ttfile://a.mp4', 10_000);
    expect(manager.videoPath).toBe('ttfile://a.mp4');
    expect(manager.recordTime.duration).toBe(0);
  });

  it('leaves pauses out: 4 s, pause, resume, 3 s gives about 7000 ms', () => {
    const manager = ttManager();
    const calls: string[] = [];
    manager.onStart = () => calls.push('start');
    manager.onPause = () => calls.push('pause');
    manager.onResume = () => calls.push('resume');
    manager.onStop = (_path, duration) => calls.push(`stop ${duration}`);

    // Events work without a prior manager.start, because the manager already listens once it is
    // built.
    recorder.fire('onStart');
    vi.advanceTimersByTime(4000);
    recorder.fire('onPause');
    // The paused minute must not count: 4000 + 3000 gives 7000, whereas including it would give
    // 67000.
    vi.advanceTimersByTime(60_000);
    recorder.fire('onResume');
    vi.advanceTimersByTime(3000);
    recorder.fire('onStop', { videoPath: 'b.mp4' });

    expect(calls).toEqual(['start', 'pause', 'resume', 'stop 7000']);
  });

  it('does not count the paused stretch again when the recorder stops while paused', () => {
    const manager = ttManager();
    const onStop = vi.fn();
    manager.onStop = onStop;
    recorder.fire('onStart');
    vi.advanceTimersByTime(4000);
    recorder.fire('onPause');
    vi.advanceTimersByTime(6000);
    recorder.fire('onStop', { videoPath: 'c.mp4' });

    // onPause already closed the 4000 ms stretch, so onStop has no running stretch to add.
    // Counting the pause would give 10000.
    expect(onStop).toHaveBeenCalledWith('c.mp4', 4000);
  });

  // Both storing the new path and resetting the duration depend on an onStop hook being set.
  // Without one, two recordings of 5000 ms add up to 10000.
  it('without an onStop hook keeps adding up and keeps the old video path', () => {
    const manager = ttManager();
    manager.videoPath = 'old.mp4';
    for (let i = 0; i < 2; i++) {
      recorder.fire('onStart');
      vi.advanceTimersByTime(5000);
      recorder.fire('onStop', { videoPath: `new${i}.mp4` });
    }
    expect(manager.recordTime.duration).toBe(10_000);
    expect(manager.videoPath).toBe('old.mp4');
  });

  it('turns a recorder error into FREE and onError with its errMsg, leaving the duration', () => {
    const manager = ttManager();
    const onError = vi.fn();
    manager.onError = onError;
    recorder.fire('onStart');
    vi.advanceTimersByTime(2000);
    // Pausing first closes the 2000 ms stretch, so the total is settled before the error arrives
    // and can be read afterwards.
    recorder.fire('onPause');
    recorder.fire('onError', { errMsg: 'disk full' });

    expect(manager.status).toBe(RecordStatus.FREE);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ errmsg: 'disk full' }));
    expect(manager.recordTime.duration).toBe(2000);
  });

  it('skips hooks that are not set', () => {
    const manager = ttManager();
    expect(() => {
      recorder.fire('onStart');
      recorder.fire('onPause');
      recorder.fire('onResume');
      recorder.fire('onError', { errMsg: 'x' });
    }).not.toThrow();
    expect(manager.status).toBe(RecordStatus.FREE);
  });

  it('forwards pause, resume and stop to the recorder', () => {
    const manager = ttManager();
    manager.pause();
    manager.resume();
    manager.stop();
    // The fake also records the listener registrations, whose names start with "on", so they are
    // filtered out. The three remaining calls are forwarded even though the status is still FREE.
    expect(recorder.calls.map((c) => c.name).filter((n) => !n.startsWith('on'))).toEqual(['pause', 'resume', 'stop']);
  });

  it('recordClip answers success with no value, fail with a ZelError carrying errMsg', () => {
    const manager = ttManager();
    const success = vi.fn();
    const fail = vi.fn();
    manager.recordClip([3, 3], success, fail);
    const call = recorder.last('recordClip');
    expect(call.options.timeRange).toEqual([3, 3]);
    call.succeed({ index: 1 });
    // One call with an empty argument list: the recorder's own result, { index: 1 }, is not handed
    // on to the caller.
    expect(success.mock.calls).toEqual([[]]);

    manager.recordClip([3, 3], success, fail);
    recorder.last('recordClip').fail({ errMsg: 'clip failed' });
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errmsg: 'clip failed' }));
  });

  it('clipVideo passes the ranges only when given and answers with the clipped path', () => {
    const manager = ttManager();
    const success = vi.fn();
    manager.clipVideo({ path: 'a.mp4', success });
    const bare = recorder.last('clipVideo');
    // Comparing the keys is stricter than comparing values: a range that was not given must be
    // absent, not present as undefined. The fail key is there although this caller passed no fail
    // callback.
    expect(Object.keys(bare.options)).toEqual(['path', 'success', 'fail']);
    bare.succeed({ videoPath: 'clip.mp4' });
    expect(success).toHaveBeenCalledWith('clip.mp4');

    const fail = vi.fn();
    manager.clipVideo({ path: 'a.mp4', timeRange: [5, 0], clipRange: [0, 1], fail });
    const ranged = recorder.last('clipVideo');
    expect(ranged.options).toMatchObject({ path: 'a.mp4', timeRange: [5, 0], clipRange: [0, 1] });
    ranged.fail({ errMsg: 'bad range' });
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errmsg: 'bad range' }));
  });

  it('on WeChat, without a recorder: start does nothing, status stays FREE, clip callers still hear back', () => {
    select(new RecorderPlatform(PlatformEnum.WECHAT));
    const manager = new RecordManager();
    expect(manager.support).toBe(false);
    expect(manager._recordObj).toBeUndefined();

    manager.start(300);
    manager.pause();
    manager.stop();
    expect(manager.status).toBe(RecordStatus.FREE);

    const fail = vi.fn();
    manager.recordClip([1, 1], undefined, fail);
    manager.clipVideo({ path: 'x', fail });
    // Each request fails exactly once, with the shared error as its only argument, and the calls
    // have already happened when the methods return.
    expect(fail.mock.calls).toEqual([[NOT_SUPPOT_ERROR], [NOT_SUPPOT_ERROR]]);
  });

  it('is the facade member record, one instance', () => {
    select(new RecorderPlatform(PlatformEnum.TT, recorder));
    expect(ZelSDK.record).toBe(RecordManager.instance);
    expect(ZelSDK.record).toBe(ZelSDK.record);
  });
});
