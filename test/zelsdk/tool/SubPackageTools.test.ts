/*
 * Tests the sequential loading of sub-packages, with its progress, completion and failure
 * callbacks. LoadingPlatform only records each request, so a test plays the host: it calls
 * success, fail or progressCallback on the latest request and then awaits settle before looking
 * for the next one. An adapter takes effect through select, which registers it for the runtime of
 * the fake host and resets PlatformManager, so select must come before the load. Log output is
 * captured for the case where the host has no sub-packages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeKind } from '../../../src/zelsdk/host/SdkHost';
import type { SubPackageOptions } from '../../../src/zelsdk/platform/IPlatformOptions';
import { NonePlatform } from '../../../src/zelsdk/platform/impl/NonePlatform';
import type { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { PlatformRegistry } from '../../../src/zelsdk/platform/PlatformRegistry';
import { SubPackageTools } from '../../../src/zelsdk/tool/SubPackageTools';
import { ZelError } from '../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeSdkHost } from '../../kit/sdk/FakeSdkHost';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

/**
 * Four packages make each one worth 0.25 of the overall progress.
 */
const GAME_PACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];

/** A host whose package loads the test settles one by one. */
class LoadingPlatform extends NonePlatform {
  override type = PlatformEnum.WECHAT;
  readonly loads: SubPackageOptions[] = [];
  override loadSubPackage(options: SubPackageOptions): void {
    this.loads.push(options);
  }
  /**
   * The most recent request, which is the only unanswered one while packages load in sequence. It
   * is undefined before the first load.
   */
  get current(): SubPackageOptions {
    return this.loads[this.loads.length - 1];
  }
}

let restoreRegistry: () => void;
let logs: ConsoleCapture;

function select(adapter: PlatformAdapter): void {
  restoreRegistry = PlatformRegistry.register(PlatformEnum.DESKTOP_BROWSER, () => adapter);
  // Without the reset, an adapter chosen earlier could stay in use and the new registration would
  // not be consulted.
  PlatformManager.reset();
}

/** Lets the awaiting sequence move on to its next package. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  new FakeSdkHost({ runtime: RuntimeKind.DESKTOP_BROWSER }).install();
  logs = ConsoleCapture.start();
});

afterEach(() => {
  // The call is optional because the variable stays unset until a test has called select.
  restoreRegistry?.();
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('SubPackageTools', () => {
  it('loads the packages one after another and reports one overall fraction', async () => {
    const platform = new LoadingPlatform();
    select(platform);
    const onProgress = vi.fn();
    const onComplete = vi.fn();
    // Not awaited here: the promise settles only after the test has answered the last package, so
    // awaiting now would hang.
    const done = SubPackageTools.load(GAME_PACKAGES, onProgress, onComplete);

    // The first request goes out before load returns, with no settle needed, and the second
    // package waits for the first to succeed.
    expect(platform.loads.map((o) => o.subName)).toEqual(['sub_font']);
    platform.current.progressCallback?.('sub_font', 100, 10, 10);
    platform.current.success?.('sub_font');
    await settle();

    expect(platform.loads.map((o) => o.subName)).toEqual(['sub_font', 'sub_ui']);
    platform.current.progressCallback?.('sub_ui', 50, 5, 10);
    // One package done plus half of the second: (1 + 50 / 100) / 4 = 0.375.
    expect(onProgress).toHaveBeenLastCalledWith('sub_ui', 0.375);
    platform.current.success?.('sub_ui');
    await settle();

    platform.current.progressCallback?.('sub_level_1', 0, 0, 10);
    // Zero progress on the third package keeps the two finished ones: (2 + 0) / 4 = 0.5.
    expect(onProgress).toHaveBeenLastCalledWith('sub_level_1', 0.5);
    platform.current.success?.('sub_level_1');
    await settle();
    platform.current.progressCallback?.('sub_level_2', 100, 10, 10);
    expect(onProgress).toHaveBeenLastCalledWith('sub_level_2', 1);
    // A fraction of 1 does not complete the load; only the success of the last package does.
    expect(onComplete).not.toHaveBeenCalled();
    platform.current.success?.('sub_level_2');
    await done;

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith();
  });

  it('on a host without sub-packages logs each package, then the end, and completes once without progress', async () => {
    // A runtime that no probe recognises keeps the none adapter.
    new FakeSdkHost({ runtime: RuntimeKind.OTHER }).install();
    // The host was swapped after beforeEach, so detection has to run again to reach the none
    // adapter.
    PlatformManager.reset();
    const onProgress = vi.fn();
    const onComplete = vi.fn();
    const onError = vi.fn();

    // Can be awaited directly, since this adapter needs no answer from the test.
    await SubPackageTools.load(GAME_PACKAGES, onProgress, onComplete, onError);

    expect(logs.lines('info')).toEqual([
      'sub_font加载完成',
      'sub_ui加载完成',
      'sub_level_1加载完成',
      'sub_level_2加载完成',
      '所有子包加载完成',
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onProgress).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // Each row is an argument list, so [[]] passes one empty array and [undefined] passes undefined.
  it.each([[[]], [undefined]])('returns at once for the list %j without any callback', async (names) => {
    const platform = new LoadingPlatform();
    select(platform);
    const callbacks = [vi.fn(), vi.fn(), vi.fn()] as const;
    // LoadingPlatform never answers by itself, so a request made here by mistake would leave this
    // await hanging.
    await SubPackageTools.load(names, ...callbacks);
    expect(platform.loads).toEqual([]);
    for (const cb of callbacks) expect(cb).not.toHaveBeenCalled();
  });

  it('stops at the first failure: onError once with the host error, nothing later loads', async () => {
    const platform = new LoadingPlatform();
    select(platform);
    const onComplete = vi.fn();
    const onError = vi.fn();
    const done = SubPackageTools.load(GAME_PACKAGES, undefined, onComplete, onError);

    platform.current.success?.('sub_font');
    await settle();
    const error = new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, 'sub_ui missing');
    platform.current.fail?.('sub_ui', error);
    // The promise resolves even after a failure; callers learn of it through onError alone.
    await done;

    expect(onError.mock.calls).toEqual([['sub_ui', error]]);
    expect(platform.loads.map((o) => o.subName)).toEqual(['sub_font', 'sub_ui']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('ends through onError when the host loader throws', async () => {
    const platform = new LoadingPlatform();
    // Replaces the method on this one instance, so the throw happens synchronously inside the call
    // instead of arriving through fail.
    platform.loadSubPackage = () => {
      throw new Error('loader crashed');
    };
    select(platform);
    const onError = vi.fn();

    await SubPackageTools.load(['sub_ui'], undefined, undefined, onError);

    // The thrown error is turned into the SDK's form: the sub-package error code with the original
    // message.
    expect(onError).toHaveBeenCalledWith('sub_ui', {
      errcode: ZelErrorCode.SUB_PACKAGE_ERROR,
      errmsg: 'loader crashed',
    });
  });

  it('_loadSync resolves with the name on success and with the error on failure', async () => {
    const platform = new LoadingPlatform();
    select(platform);
    // Only a name is passed, so the success and fail callbacks answered below are supplied by
    // _loadSync itself.
    const ok = SubPackageTools._loadSync({ subName: 'sub_font' });
    platform.current.success?.('sub_font');
    await expect(ok).resolves.toBe('sub_font');

    const failed = SubPackageTools._loadSync({ subName: 'sub_ui' });
    const error = new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, 'x');
    platform.current.fail?.('sub_ui', error);
    // A failure resolves rather than rejects, so the caller must tell the outcomes apart by value:
    // a name or an error.
    await expect(failed).resolves.toBe(error);
  });
});
