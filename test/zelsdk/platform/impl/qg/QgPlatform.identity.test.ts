/*
 * Runs the OPPO and vivo adapters against a fake quick-game runtime and checks what they report
 * about themselves: system information, platform type and appId. Most cases get a runtime and an
 * adapter from setUp, change the runtime's record if needed, then compare what the adapter
 * returns. The selection case installs the fakes itself and lets PlatformManager choose the
 * adapter. Calling QgTestBed.use() at file level registers the hooks that configure both makers
 * before each test and reset the kit afterwards.
 */
import { describe, expect, it } from 'vitest';
import { HostOs, RuntimeKind } from '../../../../../src/zelsdk/host/SdkHost';
import { OppoPlatform } from '../../../../../src/zelsdk/platform/impl/OppoPlatform';
import { VivoPlatform } from '../../../../../src/zelsdk/platform/impl/VivoPlatform';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../../src/zelsdk/platform/PlatformManager';
import { FakeSdkHost } from '../../../../kit/sdk';
import { FakeQgRuntime } from '../../../../kit/sdk/qg/FakeQgRuntime';
import { QgTestBed } from './QgTestBed';

QgTestBed.use();
const { setUp } = QgTestBed;

describe('identity and system information', () => {
  it.each([
    [
      'oppo',
      {
        brand: 'OPPO',
        model: 'PCAM00',
        language: 'zh_CN',
        pixelRatio: 3,
        screenWidth: 1080,
        screenHeight: 2340,
        platformWidth: 360,
        platformHeight: 780,
        osName: 'android',
        osVerCode: 29,
        osVerName: 'Android 10',
        SDKVersion: '1070',
      },
    ],
    [
      'vivo',
      {
        brand: 'vivo',
        model: 'V1938CT',
        language: 'zh_CN',
        pixelRatio: 1,
        screenWidth: 360,
        screenHeight: 780,
        platformWidth: 360,
        platformHeight: 780,
        osName: 'android',
        osVerCode: 29,
        osVerName: '10',
        SDKVersion: 1070,
      },
    ],
  ] as const)('%s maps getSystemInfoSync into a new record per call', (maker, expected) => {
    const { rt, adapter } = setUp(maker);
    const first = adapter.getSystemInfo();
    // The platform sizes are the screen sizes divided by pixelRatio: 1080 / 3 = 360 and 2340 / 3 =
    // 780 for OPPO, while vivo's ratio of 1 leaves 360 and 780 as they are. SDKVersion keeps its
    // type, a string for OPPO and a number for vivo.
    expect({ ...first }).toEqual(expected);
    // Changing the runtime between two reads shows both halves of the rule: the next call sees the
    // new brand, and the record handed out earlier keeps the old one.
    rt.systemInfo.brand = 'changed';
    expect(adapter.getSystemInfo().brand).toBe('changed');
    expect(first.brand).toBe(expected.brand);
  });

  // Screen, then platform sizes; a size the runtime leaves out stays absent so consumers' defaults apply.
  it.each([
    ['oppo', {}, [undefined, undefined, undefined, undefined]],
    ['vivo', {}, [undefined, undefined, undefined, undefined]],
    ['oppo', { screenWidth: 360, pixelRatio: 'x' }, [360, undefined, 360, undefined]],
    ['vivo', { screenHeight: 780 }, [undefined, 780, undefined, 780]],
  ] as const)('%s with the screen fields %o gives sizes %o, never NaN', (maker, fields, sizes) => {
    const { rt, adapter } = setUp(maker);
    // Both default sizes go first, so only the row's fields decide the result. With width 360 and
    // a ratio of 'x', the platform width falls back to 360 undivided.
    delete rt.systemInfo.screenWidth;
    delete rt.systemInfo.screenHeight;
    Object.assign(rt.systemInfo, fields);
    const info = adapter.getSystemInfo();
    expect([info.screenWidth, info.screenHeight, info.platformWidth, info.platformHeight]).toEqual(sizes);
    expect(Object.values(info).filter((value) => Number.isNaN(value))).toEqual([]);
  });

  it.each([
    ['oppo', PlatformEnum.OPPO, RuntimeKind.OPPO_GAME, OppoPlatform],
    ['vivo', PlatformEnum.VIVO, RuntimeKind.VIVO_GAME, VivoPlatform],
  ] as const)(
    '%s is Android whatever the engine says, and platform selection picks it',
    (maker, type, runtime, Adapter) => {
      // The host claims iOS on purpose: isAndroid() must still be true for both makers.
      new FakeSdkHost({ runtime, os: HostOs.IOS }).install();
      FakeQgRuntime.of(maker).install();
      // setUp would construct the adapter class directly and bypass the selection that this case
      // is about.
      const adapter = PlatformManager.api;
      expect(adapter).toBeInstanceOf(Adapter);
      expect(adapter.type).toBe(type);
      expect([adapter.isAndroid(), adapter.isIos(), adapter.isOppo(), adapter.isVivo()]).toEqual([
        true,
        false,
        maker === 'oppo',
        maker === 'vivo',
      ]);
    },
  );

  it.each([
    ['oppo', '30001234'],
    ['vivo', 'com.game.vivo'],
  ] as const)('%s getAppId is the configured appId', (maker, appId) => {
    // The expected ids are the ones QgTestBed.use() writes into OppoConfig and VivoConfig, so the
    // two places must change together.
    expect(setUp(maker).adapter.getAppId()).toBe(appId);
  });
});
