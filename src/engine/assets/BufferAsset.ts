/*
 * Holds a file's raw bytes, an empty array by default.
 */
import { Asset } from './Asset';

/** A binary file. */
export class BufferAsset extends Asset {
  constructor(public bytes: Uint8Array = new Uint8Array(0)) {
    super();
  }
}
