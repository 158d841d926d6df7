import { Asset } from './Asset';

/** A text file. */
export class TextAsset extends Asset {
  constructor(public text = '') {
    super();
  }
}
