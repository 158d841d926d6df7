/*
 * Keeps the state last asked for apart from whether a show is still pending, so that shows and
 * hides arriving during a pending request end in the latest wish. Requests go to the ad manager,
 * and their outcome reaches the caller through callbacks.
 */
import { ZelErrorCode } from '../../ZelErrorCode';
import type { AdCallbacks } from '../AdCallbacks';
import { AdError } from '../AdError';
import { AdManager } from '../AdManager';
import type { BlockRequest } from './BlockRequest';
import { BlockSataus } from './BlockSataus';

/** Block requests with a remembered requested state: repeated shows are ignored until a hide. */
export class BlockTools {
  private static _instance: BlockTools | undefined;
  private _status = BlockSataus.HIDED;
  private _isShowing = false;

  constructor(private readonly ad: Pick<AdManager, 'showBlockAd' | 'hideBlockAd'> = AdManager.instance) {}

  static get instance(): BlockTools {
    BlockTools._instance ??= new BlockTools();
    return BlockTools._instance;
  }

  get status(): BlockSataus {
    return this._status;
  }

  showBlock(callbacks?: AdCallbacks, args?: BlockRequest): void {
    if (this._status === BlockSataus.SHOWN) return;
    this._status = BlockSataus.SHOWN;
    // A show after a hide during a pending request only sets the wish back to SHOWN; no second
    // request is sent.
    if (this._isShowing) return;
    this._isShowing = true;
    this.ad.showBlockAd(args).then(
      () => {
        this._isShowing = false;
        callbacks?.success?.();
        // A hide made while the show was pending is repeated, now that the block is up.
        if (this._status === BlockSataus.HIDED) this.hideBlock();
      },
      (error: unknown) => {
        this._isShowing = false;
        callbacks?.fail?.(AdError.from(error, ZelErrorCode.PLATFORM_ERROR));
      },
    );
  }

  hideBlock(): void {
    this._status = BlockSataus.HIDED;
    this.ad.hideBlockAd();
  }
}
