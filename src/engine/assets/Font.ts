import { Asset } from './Asset';

/** A font file registered under a family name (its file name without extension). */
export class Font extends Asset {
  constructor(public family = '') {
    super();
  }
}
