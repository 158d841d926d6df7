import { PlatformBanner } from '../PlatformBanner';

/** Qutoutiao: the portal places and shows its banner. */
export class QttBanner extends PlatformBanner {}
