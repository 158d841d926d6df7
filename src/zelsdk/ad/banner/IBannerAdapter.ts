/** What the facade holds for banners. */
export interface IBannerAdapter {
  /** `bottom`: optional fraction of the screen height for the banner's top edge; absent means the bottom. */
  show(bottom?: number): Promise<void>;
  hide(): unknown;
  /**
   * The share of the screen height, from the bottom edge up, that the banner covers when shown at the
   * bottom (by its last reported height, or the height assumed before one). Absent where no banner is placed.
   */
  bottomShare?(): number;
}
