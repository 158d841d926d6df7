/*
 * Drives the recording manager against a fake platform recorder. boot() creates the world for one
 * platform and collects the start and stop events in a single list, which also shows their order.
 * A test calls the manager, then fires onStart or onStop to play the recorder's part. The clip
 * length comes from the time between those two, so the fake clock sets it exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordMgr } from '../../../../src/client/game/record/RecordMgr';
import { RecordMode } from '../../../../src/client/game/record/RecordMode';
import type { RecordStopData } from '../../../../src/client/game/record/RecordStopData';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { RecordStatus } from '../../../../src/zelsdk/record/RecordStatus';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { RewardWorld } from '../reward/RewardFixture';
// The built-in components and the screens' seams.
import '../../fixtures/ClientFixture';

describe('RecordMgr', () => {
  let world: RewardWorld;
  let events: [string, unknown][];

  function boot(type: PlatformEnum, recorderless = false): RecordMgr {
    world = new RewardWorld(type, { recorderless });
    events = [];
    for (const name of ['event_record_start', 'event_record_stop']) {
      GameAPI.EventBus.register(name, (data) => events.push([name, data]));
    }
    return RecordMgr.instance;
  }

  // Looked up on each call, because boot() replaces the world.
  const recorder = () => world.platform.recorder;

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    world?.dispose();
    vi.useRealTimers();
  });

  it('starts a passive recording by default and turns the recorder events into game events', () => {
    const logs = ConsoleCapture.start();
    const mgr = boot(PlatformEnum.TT);
    expect(mgr.recordMode).toBe(RecordMode.NONE);
    mgr.start(300);
    expect(
      recorder()
        .callsTo('start')
        .map((call) => call.args),
    ).toEqual([[{ duration: 300 }]]);
    expect(mgr.recordMode).toBe(RecordMode.PASSIVE);
    // Asking for a recording sets the mode at once but announces nothing; the start event waits
    // for the recorder's onStart.
    expect(events).toEqual([]);

    recorder().fire('onStart');
    // The fake clock stands still between the event and this read, so the two times must be equal.
    const startedAt = Date.now();
    expect(mgr.startRecordTime).toBe(startedAt);
    expect(mgr.recordStatus).toBe(RecordStatus.RECORDING);
    expect(events).toEqual([['event_record_start', { mode: RecordMode.PASSIVE }]]);

    vi.advanceTimersByTime(7000);
    // stop() only passes the request on; the path and duration arrive with onStop.
    mgr.stop();
    expect(recorder().called('stop')).toBe(true);
    recorder().fire('onStop', { videoPath: 'ttfile://chapter.mp4' });
    expect(events[1]).toEqual([
      'event_record_stop',
      { mode: RecordMode.PASSIVE, path: 'ttfile://chapter.mp4', duration: 7000 },
    ]);
    expect([mgr.videoPath, mgr.videoDuration, mgr.recordStatus]).toEqual([
      'ttfile://chapter.mp4',
      7000,
      RecordStatus.FREE,
    ]);
    expect(logs.lines('info')).toEqual(['开始录制视频 --->', '结束录制视频 --->']);
    // Each info call takes a label and then the name of the mode, so the second argument is
    // compared here.
    expect(logs.info.map(([, value]) => value)).toEqual(['PASSIVE', 'PASSIVE']);
  });

  it('the stop event is sent after the last clip has been kept', () => {
    const mgr = boot(PlatformEnum.BAIDU);
    let seen: unknown[] = [];
    // The handler reads the manager during delivery, so it would see stale values if the event
    // went out before the clip was kept.
    GameAPI.EventBus.register<RecordStopData>('event_record_stop', () => {
      seen = [mgr.videoPath, mgr.videoDuration];
    });
    world.record(6000, 'bdfile://a.mp4');
    expect(seen).toEqual(['bdfile://a.mp4', 6000]);
  });

  it('a recording that the recorder ends by itself is kept, and the next one replaces it', () => {
    const mgr = boot(PlatformEnum.TT);
    mgr.start(300);
    recorder().fire('onStart');
    // stop() is never called here; after 300 seconds the recorder ends by itself, and the duration
    // is reported as 300,000 milliseconds.
    vi.advanceTimersByTime(300_000);
    recorder().fire('onStop', { videoPath: 'first' });
    expect(mgr.recordStatus).toBe(RecordStatus.FREE);
    expect([mgr.videoPath, mgr.videoDuration]).toEqual(['first', 300_000]);
    world.record(8000, 'second');
    expect([mgr.videoPath, mgr.videoDuration]).toEqual(['second', 8000]);
  });

  it('starting while a recording runs replaces the mode and leaves the recording as it is', () => {
    const mgr = boot(PlatformEnum.TT);
    mgr.start(300);
    recorder().fire('onStart');
    mgr.start(60, RecordMode.INITIATIVE);
    // The second request never reaches the recorder, so its 60 has no effect and only the mode
    // changes.
    expect(recorder().callsTo('start')).toHaveLength(1);
    expect(mgr.recordMode).toBe(RecordMode.INITIATIVE);
    recorder().fire('onStop', { videoPath: 'clip' });
    // The stop event carries the mode current at the end, although the recording began as passive.
    expect(events[1]).toEqual(['event_record_stop', expect.objectContaining({ mode: RecordMode.INITIATIVE })]);
  });

  it.each([
    ['WeChat (no recorder support)', PlatformEnum.WECHAT, false],
    ['Douyin/Toutiao without a recorder object', PlatformEnum.TT, true],
  ])('on %s nothing is ever emitted', (_name, type, recorderless) => {
    const mgr = boot(type, recorderless);
    mgr.start(300);
    // Firing the events by hand shows that the manager does not react to them on these platforms,
    // even after start().
    recorder().fire('onStart');
    recorder().fire('onStop', { videoPath: 'x' });
    mgr.stop();
    expect(events).toEqual([]);
    expect([mgr.videoPath, mgr.videoDuration, mgr.recordStatus]).toEqual([undefined, undefined, RecordStatus.FREE]);
  });
});
