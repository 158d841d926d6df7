/**
 * PortalSdkHost: the FakeSdkHost plus the engine's storage swap (`replaceLocalStorage`), which the KxPlay
 * portal uses; the storages handed over are listed in `storages`.
 */
import type { SdkHost } from '../../../../src/zelsdk/host/SdkHost';
import { FakeSdkHost } from '../FakeSdkHost';

type HostStorage = Parameters<NonNullable<SdkHost['replaceLocalStorage']>>[0];

export class PortalSdkHost extends FakeSdkHost {
  readonly storages: HostStorage[] = [];

  replaceLocalStorage(storage: HostStorage): void {
    this.storages.push(storage);
  }
}
