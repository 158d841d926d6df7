import { PlatStatAdapter } from '../PlatStatAdapter';

/** No receiver: every operation stays silent. */
export class NoneStat extends PlatStatAdapter {}
