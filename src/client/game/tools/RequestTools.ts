import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import type { ZelError } from '../../../zelsdk/ZelError';
import { ZelSDK } from '../../../zelsdk/ZelSDK';

/** Fetching JSON files through the platform's request helper. */
export class RequestTools {
  /**
   * GETs the URL and hands the parsed body to `success`. A missing answer, a body that is not text
   * or not JSON, and every failure of the platform (network, status other than 200, time-out) go to
   * `fail`; exactly one of the two is called.
   */
  static requestJson(url: string, success: (json: unknown) => void, fail: (error?: unknown) => void): void {
    // The request helper reports a throwing success callback as a failure: answer once only.
    let answered = false;
    ZelSDK.platform.request({
      url,
      success: (response) => {
        answered = true;
        const body = response?.data;
        if (typeof body !== 'string') {
          fail(new Error('request json: no body'));
          return;
        }
        let json: unknown;
        try {
          json = JSON.parse(body);
        } catch (error) {
          fail(error);
          return;
        }
        success(json);
      },
      fail: (error: ZelError) => {
        ZelLogTools.info('request json fail --->', error);
        if (answered) return;
        answered = true;
        fail(error);
      },
    });
  }
}
