import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';

/** The adapter of hosts without a platform: every operation keeps its default. */
export class NonePlatform extends PlatformAdapter {
  override type = PlatformEnum.NONE;
}
