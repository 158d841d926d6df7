/*
 * Drives BlockTools against a fake facade whose shows stay pending until the test settles them.
 * The status set by a show request decides whether the next show is passed on, and only hideBlock
 * clears it, even after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockSataus } from '../../../../src/zelsdk/ad/block/BlockSataus';
import { BlockTools } from '../../../../src/zelsdk/ad/block/BlockTools';
import { ZelError } from '../../../../src/zelsdk/ZelError';

function facade() {
  // Each show call adds its own settle functions, so index 0 belongs to the first show that
  // reached the facade.
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const ad = {
    showBlockAd: vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject }))),
    hideBlockAd: vi.fn(),
  };
  return { ad, pending };
}

describe('BlockTools', () => {
  it('ignores shows while shown, and a hide during the show wins', async () => {
    const { ad, pending } = facade();
    const tools = new BlockTools(ad);
    const success = vi.fn();
    tools.showBlock({ success }, { left: 0.5 });
    tools.showBlock({ success });
    expect(ad.showBlockAd).toHaveBeenCalledTimes(1);
    tools.hideBlock();
    expect(tools.status).toBe(BlockSataus.HIDED);
    pending[0]!.resolve();
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // The second hide follows the late resolve, which would otherwise leave the block visible
    // after the user's hide.
    expect(ad.hideBlockAd).toHaveBeenCalledTimes(2);
  });

  it('after a failed show stays SHOWN until hideBlock', async () => {
    const { ad, pending } = facade();
    const tools = new BlockTools(ad);
    const fail = vi.fn();
    tools.showBlock({ fail });
    pending[0]!.reject({ errormsg: 'blockAd is null' });
    await vi.waitFor(() => expect(fail).toHaveBeenCalled());
    expect(fail.mock.calls[0][0]).toBeInstanceOf(ZelError);
    expect(fail.mock.calls[0][0].errmsg).toBe('{"errormsg":"blockAd is null"}');
    tools.showBlock({});
    // The failure did not reset the status, so this show is dropped without reaching the facade.
    expect(ad.showBlockAd).toHaveBeenCalledTimes(1);
    tools.hideBlock();
    tools.showBlock({});
    // After the hide the gate is open again and the call goes through.
    expect(ad.showBlockAd).toHaveBeenCalledTimes(2);
  });
});
