import type { QueryData } from '../../IPlatformOptions';
import { WxQueryPairs } from './WxQueryPairs';

/** The path a jump to another mini-program opens. */
export class WxMiniProgramPath {
  static readonly DEFAULT_PATH = 'page/index/index';
  static readonly MARKER = '?abc=1';

  /**
   * No path: the default page with the marker; a path without "=": the marker appended (so the caller's
   * pairs always follow a query); a path with "=": unchanged. Then the caller's pairs.
   */
  static build(appPath: string | undefined, data?: QueryData): string {
    let path: string;
    if (!appPath) path = WxMiniProgramPath.DEFAULT_PATH + WxMiniProgramPath.MARKER;
    else if (!appPath.includes('=')) path = appPath + WxMiniProgramPath.MARKER;
    else path = appPath;
    return path + WxQueryPairs.suffix(data);
  }
}
