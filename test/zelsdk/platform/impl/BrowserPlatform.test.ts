/*
 * Exercises the browser adapter over a fake engine host: the app id it takes from the
 * configuration, and sub-package loading with and without the engine's own download. Where the
 * engine downloads, the test plays its part by calling onProgress and done on the recorded load,
 * so it decides when each callback fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConfig } from '../../../../src/zelconfig/BrowserConfig';
import { BrowserPlatform } from '../../../../src/zelsdk/platform/impl/BrowserPlatform';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { FakeSdkHost, overrideConfig } from '../../../kit/sdk';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

afterEach(resetSdkKit);

function loader() {
  return { success: vi.fn(), fail: vi.fn(), progressCallback: vi.fn() };
}

describe('BrowserPlatform', () => {
  it('is the desktop browser with the browser record’s app id', () => {
    overrideConfig(BrowserConfig, { appId: 'wx00000000000000b1' });
    const adapter = new BrowserPlatform();
    expect([adapter.type, adapter.getAppId()]).toEqual([PlatformEnum.DESKTOP_BROWSER, 'wx00000000000000b1']);
  });

  it('loads a sub-package through the engine, progress in percent, and reports the outcome once', () => {
    const host = new FakeSdkHost().enableSubpackages().install();
    const ok = loader();
    new BrowserPlatform().loadSubPackage({ subName: 'sub_ui', ...ok });
    const load = host.subpackageLoads[0]!;
    expect(load.name).toBe('sub_ui');
    load.onProgress(0.25);
    // The engine reports a fraction and the caller gets percent, 0.25 becoming 25.
    expect(ok.progressCallback).toHaveBeenCalledWith('sub_ui', 25, 0, 0);
    expect(ok.success).not.toHaveBeenCalled();
    load.done();
    expect([ok.success.mock.calls, ok.fail.mock.calls]).toEqual([[['sub_ui']], []]);

    const bad = loader();
    new BrowserPlatform().loadSubPackage({ subName: 'sub_font', ...bad });
    // Index 1, since the host records loads across adapters. Calling done with an error means
    // failure, and its message is carried into the ZelError.
    host.subpackageLoads[1]!.done(new Error('404 sub_font'));
    expect(bad.fail.mock.calls).toEqual([['sub_font', new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '404 sub_font')]]);
    expect(bad.success).not.toHaveBeenCalled();
  });

  it('without the engine’s own download keeps the default: success at once, no progress', () => {
    new FakeSdkHost().install();
    const cb = loader();
    new BrowserPlatform().loadSubPackage({ subName: 'sub_level_1', ...cb });
    // Success has already run when loadSubPackage returns, so callers must not rely on seeing
    // progress first.
    expect([cb.success.mock.calls, cb.progressCallback.mock.calls, cb.fail.mock.calls]).toEqual([
      [['sub_level_1']],
      [],
      [],
    ]);
  });
});
