/**
 * resetSdkSingletons: every piece of process-wide SDK state back to how the program starts: the platform
 * (none, detection runs again), the host, ZelSDK's members and the lazily built helpers, the statistics
 * back-end, the server client's store and settings, the portal random source and the log levels. The ad
 * manager and the ad helpers built on it are reset by resetAdSingletons (ads/AdSingletons.ts), which only
 * the tests that load the ad layer import: it loads every ad adapter. The test kit's fakes are not touched
 * here (resetSdkKit uninstalls those and then calls this).
 */
import { SdkHostHolder } from '../../../src/zelsdk/host/SdkHostHolder';
import { EncryptUtils } from '../../../src/zelsdk/inner/EncryptUtils';
import { InnerConfig } from '../../../src/zelsdk/inner/InnerConfig';
import { InnerManager } from '../../../src/zelsdk/inner/InnerManager';
import { InnerStorage } from '../../../src/zelsdk/inner/InnerStorage';
import { PortalRandom } from '../../../src/zelsdk/platform/impl/portal/PortalRandom';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { RecordManager } from '../../../src/zelsdk/record/RecordManager';
import { PlatStatMgr } from '../../../src/zelsdk/stat/PlatStatMgr';
import { NoneStat } from '../../../src/zelsdk/stat/plat/impl/NoneStat';
import { StatManager } from '../../../src/zelsdk/stat/StatManager';
import { ShareTools } from '../../../src/zelsdk/tool/ShareTools';
import { ZelLogTools } from '../../../src/zelsdk/tool/ZelLogTools';
import { ZelLogUtils } from '../../../src/zelsdk/utils/ZelLogUtils';
import { ZelManagerRegistry } from '../../../src/zelsdk/ZelManagerRegistry';
import { PrivateStatic } from '../PrivateStatic';

// Taken when the kit loads, before any test changed them.
const detachedHost = SdkHostHolder.host;
const innerSettings = {
  domain: InnerConfig.domain,
  sdkKey: InnerConfig.sdkKey,
  statKey: InnerConfig.statKey,
  apcDef: InnerConfig.apcDef,
};
const logLevels = { tools: ZelLogTools.LOG_LEVEL, utils: ZelLogUtils.LOG_LEVEL };

/** The lazily made singletons keep themselves in a private static field: forgetting it makes the next read build anew. */
const LAZY_SINGLETONS: readonly object[] = [RecordManager, InnerManager, EncryptUtils, ShareTools, StatManager];

export function resetSdkSingletons(): void {
  PlatformManager.reset();
  SdkHostHolder.install(detachedHost);
  for (const owner of LAZY_SINGLETONS) {
    PrivateStatic.set(owner, '_instance', undefined);
  }
  // ZelSDK's members are built once and then kept by the registry; the wiring of their factories stays.
  const built = PrivateStatic.get<Map<string, object>>(ZelManagerRegistry, 'built');
  // A member read through ZelSDK (the ad manager too) is forgotten by its class as well.
  for (const member of built.values()) {
    if (member && Object.hasOwn(member.constructor, '_instance'))
      Reflect.set(member.constructor, '_instance', undefined);
  }
  built.clear();
  PlatStatMgr._api = new NoneStat();
  PlatStatMgr.isQmStat = false;
  InnerStorage.use(undefined);
  PrivateStatic.get<Map<string, string>>(InnerStorage, 'memory').clear();
  Object.assign(InnerConfig, innerSettings);
  PortalRandom.use();
  ZelLogTools.LOG_LEVEL = logLevels.tools;
  ZelLogUtils.LOG_LEVEL = logLevels.utils;
}
