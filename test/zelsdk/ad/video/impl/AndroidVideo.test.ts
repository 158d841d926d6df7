/*
 * Drives AndroidVideo from the host's side. A test sets app.videoStatus, which the adapter reads,
 * then calls the global callback with an event type and a message, and checks the status and the
 * answers given to show(). The host status has to be set before the adapter is built or the event
 * sent, because the adapter takes its state from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdStatus } from '../../../../../src/zelsdk/ad/AdStatus';
import { RewardVideoStatus } from '../../../../../src/zelsdk/ad/RewardVideoStatus';
import { AndroidVideo } from '../../../../../src/zelsdk/ad/video/impl/AndroidVideo';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';
import { FakeAndroidHost } from '../../../../kit/sdk/android/FakeAndroidHost';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';

type HostCallback = (type: number, message: string) => void;

let app: FakeAndroidHost;
let logs: ConsoleCapture;

beforeEach(() => {
  // The host posts its own video events on a later turn; these tests call the scripts' callback themselves.
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
  app = new FakeAndroidHost().install();
  app.videoStatus = AdStatus.LOADING;
});
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looks the global up at every call, so a test reaches the callback registered at that moment and
 * not an earlier one.
 */
const hostCalls = () =>
  (globalThis as unknown as { nativeRewardVideoCallback: HostCallback }).nativeRewardVideoCallback;

/**
 * LOADED must be set before construction, or the adapter would start as loading and refuse the
 * show. The returned args belong to a show that waits for a host event, unless showReward throws.
 */
function ready() {
  app.videoStatus = AdStatus.LOADED;
  const video = new AndroidVideo(new FakeAdPlatform());
  const args = { success: vi.fn(), fail: vi.fn() };
  video.show(args);
  return { video, args };
}

describe('AndroidVideo', () => {
  it('starts in step with the host, through its own callback', () => {
    const video = new AndroidVideo(new FakeAdPlatform());
    expect(video.isLoading()).toBe(true);
    expect(logs.lines('info')).toContain('nativeRewardVideoCallback ---type :LOADING --message:');
    app.videoStatus = AdStatus.SHOWING;
    hostCalls()(AdStatus.SHOWING, '');
    expect(video.rewardVideoStatus).toBe(RewardVideoStatus.PLAYING);
  });

  it('takes the host as loaded when getVideoStatus throws', () => {
    app.throwOn('getVideoStatus', new Error('no class'));
    expect(new AndroidVideo(new FakeAdPlatform()).isReady()).toBe(true);
  });

  // Columns are event, expected success calls and number of fail calls. A video broken off still
  // answers success, with false; only SHOW_FAIL reaches fail.
  it.each([
    [AdStatus.CLOSE_END, [[true]], 0],
    [AdStatus.CLOSE_BREAK, [[false]], 0],
    [AdStatus.SHOW_FAIL, [], 1],
  ])('host event %i answers the pending show once', (type, successes, fails) => {
    const { args } = ready();
    expect(app.callsOf('showReward')).toHaveLength(1);
    hostCalls()(type, 'host says');
    // The repeated event must find no pending callbacks left, so the counts stay at one answer.
    hostCalls()(type, 'host says');
    expect(args.success.mock.calls).toEqual(successes);
    expect(args.fail).toHaveBeenCalledTimes(fails);
    if (fails) expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 2001, errmsg: 'host says' });
  });

  it('replaces an error or loading event by the host current state before handling it', () => {
    app.videoStatus = AdStatus.LOADED;
    const video = new AndroidVideo(new FakeAdPlatform());
    hostCalls()(AdStatus.ERROR, 'no fill');
    expect(video.isReady()).toBe(true);
    // The reverse case: the event says LOADING, the host says ERROR, and the host wins. The
    // event's message is still kept, and a later show returns it wrapped as JSON.
    app.videoStatus = AdStatus.ERROR;
    hostCalls()(AdStatus.LOADING, 'no fill');
    expect(video.isError()).toBe(true);
    const args = { fail: vi.fn() };
    video.show(args);
    expect(args.fail.mock.calls[0][0].errmsg).toBe('{"errorMsg":"no fill"}');
  });

  it('answers fail when the bridge refuses showReward', () => {
    app.throwOn('showReward', new Error('no method'));
    const { args } = ready();
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 2001, errmsg: 'no method' });
  });
});
