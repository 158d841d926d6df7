/** A size as banner resize events report it, in platform screen units. */
export interface BannerSize {
  width: number;
  height: number;
}
