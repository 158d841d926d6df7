import { PlatformVideo } from '../PlatformVideo';

/** Octopus: the host plays the video; code 0 rewards, any other fails with PLATFORM_ERROR. */
export class ZyVideo extends PlatformVideo {}
