/**
 * Wiring of the managers behind ZelSDK's members (imported by ZelSDK.ts). To plug a manager in, append its
 * three lines below (import at the top with the others):
 *   import { AdManager } from './ad/AdManager';
 *   declare module './ZelManagerRegistry' { interface ZelManagerMap { ad: AdManager } }
 *   ZelManagerRegistry.register('ad', () => AdManager.instance);
 * Members: 'ad' (AdManager, ad/), 'record' (RecordManager, record/), 'stat' (StatManager, stat/),
 * 'inner' (InnerManager, inner/). The factory is a closure, so an import cycle back to ZelSDK is harmless.
 */
import { AdManager } from './ad/AdManager';
import { InnerManager } from './inner/InnerManager';
import { RecordManager } from './record/RecordManager';
import { StatManager } from './stat/StatManager';
import { ZelManagerRegistry } from './ZelManagerRegistry';

declare module './ZelManagerRegistry' {
  interface ZelManagerMap {
    ad: AdManager;
    inner: InnerManager;
    record: RecordManager;
    stat: StatManager;
  }
}
ZelManagerRegistry.register('ad', () => AdManager.instance);
ZelManagerRegistry.register('inner', () => InnerManager.instance);
ZelManagerRegistry.register('record', () => RecordManager.instance);
ZelManagerRegistry.register('stat', () => StatManager.instance);
