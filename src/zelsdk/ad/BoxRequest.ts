import type { AdCallbacks } from './AdCallbacks';

/** The argument of `showMyBox`: the recommendation box (or modal) request. */
export interface BoxRequest extends AdCallbacks {
  /** Called whenever the box or modal closes, with whatever the platform reports. */
  onClose?: (...args: unknown[]) => void;
  /** Douyin/Toutiao only: launch options of the games offered in the modal, passed on unchanged. */
  ttArgs?: unknown[];
  /** Douyin/Toutiao only: the player jumped from the modal to another game. */
  onTTMoreGamesNavigate?: (...args: unknown[]) => void;
}
