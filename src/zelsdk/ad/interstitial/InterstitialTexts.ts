/** The log lines of an interstitial adapter (absent ones are not logged). */
export interface InterstitialTexts {
  load?: string;
  close?: string;
  error?: string;
  shown?: string;
  showFail?: string;
  /** Logged with the object right after it is created. */
  created?: string;
  jsonErrors?: boolean;
}
