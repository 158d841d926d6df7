/** The log lines of a banner adapter (absent ones are not logged). */
export interface BannerTexts {
  load?: string;
  error?: string;
  resize?: string;
  shown?: string;
  showFail?: string;
}

/** When a bottom-anchored banner is lifted by 30 to clear the home indicator. */
export type BannerLift = 'iosLongPortrait' | 'tallScreen' | 'never';

export interface BannerProfile {
  texts: BannerTexts;
  /** Height assumed before the platform reports one; 120 when absent. */
  defaultHeight?: number;
  lift?: BannerLift;
  /** Errors are logged as JSON text. */
  jsonErrors?: boolean;
}
