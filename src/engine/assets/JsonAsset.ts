import { Asset } from './Asset';

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}
