import { PlatformBanner } from '../PlatformBanner';

/** Octopus: the host places and shows its banner. */
export class ZyBanner extends PlatformBanner {}
