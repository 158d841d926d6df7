import { PlatformVideo } from '../PlatformVideo';

/** Qutoutiao: the portal plays the video; `success` receives whether it reported a full view. */
export class QttVideo extends PlatformVideo {}
