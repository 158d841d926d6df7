/** A queued step guide: its steps text and its finish callback. */
export interface WeakGuide {
  step: string;
  fb?: () => void;
}
