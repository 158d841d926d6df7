import type { QueryData } from '../../IPlatformOptions';
import { WxQueryPairs } from './WxQueryPairs';

/** The query every share carries: "sdk=111", then the caller's pairs. */
export class WxShareQuery {
  static readonly PREFIX = 'sdk=111';

  static build(data?: QueryData): string {
    return WxShareQuery.PREFIX + WxQueryPairs.suffix(data);
  }
}
