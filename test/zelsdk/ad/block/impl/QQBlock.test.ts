/*
 * Tests the QQ block adapter, which creates a block per show, shows it once loaded and holds it
 * until hide. Placement is computed from the resize report, because the block's size is unknown at
 * creation. Failures are rejected with plain records or the platform's own error, not with a
 * ZelError. NoneBlock rejects every show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoneBlock } from '../../../../../src/zelsdk/ad/block/impl/NoneBlock';
import { QQBlock } from '../../../../../src/zelsdk/ad/block/impl/QQBlock';
import { NOT_SUPPOT_ERROR } from '../../../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';

beforeEach(() => {
  ConsoleCapture.start();
});
afterEach(() => vi.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function qq() {
  const platform = new FakeAdPlatform();
  // The device screen is twice the platform size, so a result shows which of the two units was
  // used.
  platform.systemInfo = { platformWidth: 360, platformHeight: 640, screenWidth: 720, screenHeight: 1280 };
  return { platform, block: new QQBlock(platform) };
}

describe('QQBlock', () => {
  it('creates the block at 32, 32, shows it once loaded and resolves', async () => {
    const { platform, block } = qq();
    const shown = block.show({ left: 0.1, top: 0.1, vertical: true });
    const ad = platform.lastAd('block');
    // A fixed starting place: the fractions are not applied yet, as 0.1 * 360 would give 36 and
    // 0.1 * 640 would give 64.
    expect(ad.options.style).toEqual({ left: 32, top: 32, size: 1, vertical: true });
    ad.fire('onLoad');
    await expect(shown).resolves.toBeUndefined();
    expect(ad.called('show')).toBe(true);
  });

  // With side 60 the limits are 360 - 60 - 16 = 284 and 640 - 60 - 16 = 564, below the requested
  // 324 and 576, and the minimum is 8. Side 100 switches to the 720 x 1280 screen with a minimum
  // of 32 and a far margin of 64: 1280 - 100 - 64 = 1116, below the requested 1152.
  it.each([
    ['pulled back from the right and bottom', { left: 0.9, top: 0.9 }, 60, { left: 284, top: 564 }],
    ['raised to the minimum', { left: 0, top: 0 }, 60, { left: 8, top: 8 }],
    ['larger than 73: device pixels and wider margins', { left: 0, top: 0.9 }, 100, { left: 32, top: 1116 }],
  ])('placement %s', async (_label, args, side, expected) => {
    const { platform, block } = qq();
    block.show({ ...args, size: 2 }).catch(() => {});
    const ad = platform.lastAd('block');
    expect(ad.options.style).toMatchObject({ size: 2 });
    ad.fire('onResize', { width: side, height: side });
    expect(ad.api.style).toMatchObject(expected);
  });

  it('refuses a second show before hide with "block already exists"; hide destroys the block', async () => {
    const { platform, block } = qq();
    const shown = block.show();
    platform.lastAd('block').fire('onLoad');
    await shown;
    await expect(block.show()).rejects.toEqual({ errormsg: 'block already exists' });
    block.hide();
    expect(platform.lastAd('block').calls.map((c) => c.name)).toEqual(expect.arrayContaining(['hide', 'destroy']));
    // A repeated hide with no block held must do nothing harmful, and the next show must still
    // create a new block.
    block.hide();
    const again = block.show();
    expect(platform.adsOf('block')).toHaveLength(2);
    platform.lastAd('block').fire('onLoad');
    await expect(again).resolves.toBeUndefined();
  });

  it('rejects with the platform error, or "blockAd is null", and holds nothing', async () => {
    const { platform, block } = qq();
    const shown = block.show();
    platform.lastAd('block').fire('onError', { errCode: 5 });
    await expect(shown).rejects.toEqual({ errCode: 5 });
    platform.withhold('block');
    // Getting this error and not "block already exists" proves that the failed load left no block
    // held.
    await expect(block.show()).rejects.toEqual({ errormsg: 'blockAd is null' });
    await flush();
  });
});

describe('NoneBlock', () => {
  it('refuses a show so that a waiting caller hears it', async () => {
    // A promise left open would keep the caller waiting forever.
    await expect(new NoneBlock().show()).rejects.toBe(NOT_SUPPOT_ERROR);
  });
});
