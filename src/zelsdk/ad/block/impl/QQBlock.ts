import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import type { BannerSize } from '../../banner/BannerSize';
import type { BlockRequest } from '../BlockRequest';
import type { IBlockAdapter } from '../IBlockAdapter';

/** Blocks larger than this (both sides) are placed in device pixels with wider margins. */
const LARGE = 73;

/** QQ: a block of ad items, created per show and placed inside the screen's margins once it reports its size. */
export class QQBlock implements IBlockAdapter {
  protected _blockObj: HostObject | undefined;

  constructor(private readonly platform: PlatformAdapter) {}

  show(args: BlockRequest = {}): Promise<void> {
    ZelLogUtils.log('QQ --- BlockAd --- start show args', args);
    if (this._blockObj) return Promise.reject({ errormsg: 'block already exists' });
    return this.create(args).then(
      (block) => {
        ZelLogUtils.log('promise --->', block.show());
      },
      (error: unknown) => {
        ZelLogUtils.log('QQ --- BlockAd --- show catch --- error ---> ', error);
        this.hide();
        return Promise.reject(error);
      },
    );
  }

  /** Creates the block; the promise resolves with it once it has loaded (it is then held). */
  private create(args: BlockRequest): Promise<HostObject> {
    return new Promise((resolve, reject) => {
      const size = args.size || 1;
      const block = this.platform.createBlockAd({ left: 32, top: 32, size, vertical: args.vertical });
      ZelLogUtils.log('blockAd --->', block);
      if (!block) {
        reject({ errormsg: 'blockAd is null' });
        return;
      }
      block.onResize((reported: BannerSize) => {
        ZelLogUtils.log('QQ --- BlockAd --- onResize --- size ---> ', reported);
        const place = this._windowAdapter(args, reported.width, reported.height);
        block.style.left = place.left;
        block.style.top = place.top;
      });
      block.onLoad(() => {
        this._blockObj = block;
        resolve(block);
      });
      block.onError((error: unknown) => {
        ZelLogUtils.log('QQ --- BlockAd --- onError ---> ', error);
        reject(error);
      });
    });
  }

  /** The top-left corner for a block of w × h, kept inside the screen's margins. */
  _windowAdapter(args: BlockRequest, w: number, h: number): { left: number; top: number } {
    const info = this.platform.getSystemInfo();
    ZelLogUtils.log('QQ --- BlockAd --- _windowAdapter --- systemInfo ', info);
    const large = w > LARGE && h > LARGE;
    const W = (large ? info.screenWidth : info.platformWidth) ?? 0;
    const H = (large ? info.screenHeight : info.platformHeight) ?? 0;
    const minimum = large ? 32 : 8;
    const reserve = large ? 64 : 16;
    return {
      left: QQBlock.fit(W * (args.left ?? 0), w, W, minimum, reserve),
      top: QQBlock.fit(H * (args.top ?? 0), h, H, minimum, reserve),
    };
  }

  private static fit(start: number, extent: number, total: number, minimum: number, reserve: number): number {
    const raised = Math.max(start, minimum);
    return raised + extent + reserve > total ? total - extent - reserve : raised;
  }

  hide(): void {
    const block = this._blockObj;
    if (!block) return;
    this._blockObj = undefined;
    block.hide();
    block.destroy();
  }
}
