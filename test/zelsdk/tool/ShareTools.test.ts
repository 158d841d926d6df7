/*
 * Tests how a share's outcome is judged from the time the player spends away from the game. The
 * fake platform stores the show and hide callbacks that ShareTools registers, and a test fires
 * them with goAway and comeBack while fake time is advanced by hand. Setup order matters: the
 * platform is registered, a host with the matching runtime is installed and PlatformManager is
 * reset before a test creates its own ShareTools, whose constructor subscribes to the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeKind } from '../../../src/zelsdk/host/SdkHost';
import type { ShareAppMessageOptions } from '../../../src/zelsdk/platform/IPlatformOptions';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { PlatformRegistry } from '../../../src/zelsdk/platform/PlatformRegistry';
import { ShareTools } from '../../../src/zelsdk/tool/ShareTools';
import { NOT_SUPPOT_ERROR } from '../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeSdkHost } from '../../kit/sdk/FakeSdkHost';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

/** A host with show / hide events and a share dialog that answers nothing by itself. */
class SharingPlatform extends PlatformAdapter {
  /**
   * The reported type differs from the DESKTOP_BROWSER key this adapter is registered under; the
   * key has to match the runtime of the fake host.
   */
  override type = PlatformEnum.WECHAT;
  readonly shows: (() => void)[] = [];
  readonly hides: (() => void)[] = [];
  readonly shares: ShareAppMessageOptions[] = [];
  failShare = false;

  override onShow(callback: () => void): void {
    this.shows.push(callback);
  }
  override onHide(callback: () => void): void {
    this.hides.push(callback);
  }
  override shareAppMessage(options?: ShareAppMessageOptions): void {
    if (options) this.shares.push(options);
    // Fails synchronously, so the caller's fail callback has already run by the time tools.share
    // returns.
    if (this.failShare) options?.fail?.(NOT_SUPPOT_ERROR);
  }
  goAway(): void {
    for (const cb of this.hides) cb();
  }
  comeBack(): void {
    for (const cb of this.shows) cb();
  }
}

let platform: SharingPlatform;
let restoreRegistry: () => void;
let logs: ConsoleCapture;

beforeEach(() => {
  // Vitest's fake timers replace Date as well as setTimeout, so advancing them moves the measured
  // time away and the 3 s timer together.
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
  platform = new SharingPlatform();
  restoreRegistry = PlatformRegistry.register(PlatformEnum.DESKTOP_BROWSER, () => platform);
  new FakeSdkHost({ runtime: RuntimeKind.DESKTOP_BROWSER }).install();
  PlatformManager.reset();
});

afterEach(() => {
  restoreRegistry();
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ShareTools', () => {
  it('registers one show and one hide callback at creation and hands the whole options record to the host', () => {
    const tools = new ShareTools();
    expect(platform.shows).toHaveLength(1);
    expect(platform.hides).toHaveLength(1);

    const options = { title: 't', imgUrl: 'i', data: { a: 1 }, success: vi.fn(), fail: vi.fn() };
    tools.share(options);
    tools.share({ success: vi.fn() });

    // toBe compares identity: the host must get the caller's own object, not a copy or a selection
    // of its fields.
    expect(platform.shares[0]).toBe(options);
    // Two shares later there is still one subscription, so a return cannot be answered twice.
    expect(platform.shows).toHaveLength(1);
  });

  // Only the time between hide and show counts, and it must exceed 3000 ms. Leaving at 1000 and
  // staying away 2500 gives false although 3500 ms have passed since the share; exactly 3000 is
  // still false, 3200 is true.
  it.each([
    ['back 2.5 s later', 1000, 2500, false],
    ['back exactly 3 s later', 1000, 3000, false],
    ['back 3.2 s later', 1000, 3200, true],
    ['leaving at once and back 4 s later', 0, 4000, true],
  ])('judges a share left at %s', (_case, leaveAt, away, expected) => {
    const tools = new ShareTools();
    const success = vi.fn();
    tools.share({ success });

    vi.advanceTimersByTime(leaveAt);
    platform.goAway();
    vi.advanceTimersByTime(away);
    platform.comeBack();

    // Comparing the whole call list also proves a single call with a single argument.
    expect(success.mock.calls).toEqual([[expected]]);
    // Once answered, the tool is back in its idle state: no callback held and a start time of -1.
    expect(tools.success).toBeUndefined();
    expect(tools._startTime).toBe(-1);
  });

  it('drops a share silently when the game never leaves within 3 s', () => {
    const tools = new ShareTools();
    const success = vi.fn();
    tools.share({ success });

    // The timer is due at exactly 3000 ms, and advancing by that amount includes it.
    vi.advanceTimersByTime(3000);
    expect(tools.success).toBeUndefined();

    platform.goAway();
    vi.advanceTimersByTime(5000);
    platform.comeBack();
    expect(success).not.toHaveBeenCalled();
  });

  it('gives no answer when the game leaves 3.5 s after the share', () => {
    const tools = new ShareTools();
    const success = vi.fn();
    tools.share({ success });

    // The timer has dropped the share at 3000, so the hide at 3500 finds nothing pending and
    // records no start time. The 4000 ms away would otherwise have been long enough for true.
    vi.advanceTimersByTime(3500);
    platform.goAway();
    vi.advanceTimersByTime(4000);
    platform.comeBack();

    expect(success).not.toHaveBeenCalled();
    expect(tools._startTime).toBe(-1);
  });

  it('keeps a share that is away when its timer fires', () => {
    const tools = new ShareTools();
    const success = vi.fn();
    tools.share({ success });

    vi.advanceTimersByTime(500);
    platform.goAway();
    // The timer comes due at 3000, in the middle of an absence that began at 500. It must leave a
    // share alone once the game is away; the return at 6500 then measures 6000 ms and answers
    // true.
    vi.advanceTimersByTime(6000);
    platform.comeBack();

    expect(success.mock.calls).toEqual([[true]]);
  });

  it('ignores show and hide events when no share is pending', () => {
    const tools = new ShareTools();
    // With no share pending, a hide must not store a start time, or a later share could be
    // measured from it.
    platform.goAway();
    vi.advanceTimersByTime(5000);
    platform.comeBack();
    expect(tools._startTime).toBe(-1);

    const success = vi.fn();
    tools.share({ success });
    vi.advanceTimersByTime(100);
    // A show without a hide before it has no start time to measure from, so the share stays
    // pending instead of being answered.
    platform.comeBack();
    expect(success).not.toHaveBeenCalled();
    expect(tools.success).toBe(success);
  });

  it('answers only the latest caller when a share replaces a pending one, and the earlier timer cannot cut it short', () => {
    const tools = new ShareTools();
    const first = vi.fn();
    const second = vi.fn();
    tools.share({ success: first });
    vi.advanceTimersByTime(2000);
    tools.share({ success: second });

    // 3 s after the first share: the stale timer would have dropped the second one here.
    vi.advanceTimersByTime(1500);
    // The clock stands at 3500: past the first share's limit of 3000, but only 1500 into the
    // second share, whose own limit is 5000. Coming back at 7000 gives 3500 ms away, hence true.
    platform.goAway();
    vi.advanceTimersByTime(3500);
    platform.comeBack();

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
  });

  it('lets a share started from inside the answer stay pending', () => {
    const tools = new ShareTools();
    const again = vi.fn();
    // The answer itself starts a new share, so the tool has to clear its state before calling
    // success; clearing afterwards would wipe out the new callback.
    tools.share({ success: () => tools.share({ success: again }) });
    platform.goAway();
    vi.advanceTimersByTime(3100);
    platform.comeBack();

    expect(tools.success).toBe(again);
  });

  it('on a host whose share fails at once, still answers when the game goes away within 3 s', () => {
    platform.failShare = true;
    const tools = new ShareTools();
    const success = vi.fn();
    const fail = vi.fn();
    tools.share({ success, fail });
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);

    // The failure did not end the pending share: success is still called, here with false because
    // 1000 ms away is too short.
    vi.advanceTimersByTime(1000);
    platform.goAway();
    vi.advanceTimersByTime(1000);
    platform.comeBack();
    expect(success.mock.calls).toEqual([[false]]);
  });

  it('logs the background, the return and the time away', () => {
    // A fixed clock makes the logged time predictable: the share starts at 50000, the hide comes
    // at 51000 and the show at 54200. The onShow line prints the hide time, not the time of the
    // return, and the span is 54200 - 51000 = 3200.
    vi.setSystemTime(50_000);
    const tools = new ShareTools();
    logs.clear(); // platform detection's own lines
    const success = vi.fn();
    tools.share({ success });
    vi.advanceTimersByTime(1000);
    platform.goAway();
    vi.advanceTimersByTime(3200);
    platform.comeBack();

    expect(logs.info).toEqual([
      ['onHide------>', success],
      ['51000 ----onShow------>', success],
      [' ----timeSpan------>', 3200],
    ]);
  });

  it('is one instance, created on first read', () => {
    expect(ShareTools.instance).toBe(ShareTools.instance);
  });
});
