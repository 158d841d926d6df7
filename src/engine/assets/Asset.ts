import { EventTarget } from '../core/EventTarget';

/** Base of loaded assets: the resource path (or URL) it came from. */
export class Asset extends EventTarget {
  /** Resource path without extension ("ui/btn_green"), or the URL for remote assets. */
  path = '';
  /** Where the file was read from. */
  nativeUrl = '';

  /** The last segment of the path. */
  get name(): string {
    const p = this.path;
    return p.slice(p.lastIndexOf('/') + 1);
  }
}
