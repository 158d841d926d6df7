/** What the facade holds for banners. */
export interface IBannerAdapter {
  /** `bottom`: optional fraction of the screen height for the banner's top edge; absent means the bottom. */
  show(bottom?: number): Promise<void>;
  hide(): unknown;
}
