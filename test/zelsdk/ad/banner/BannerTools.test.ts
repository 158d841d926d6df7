/*
 * Drives BannerTools against a fake facade whose show promise stays open until the test settles
 * it, which lets a hide or a rejection fall between the request and its outcome. The status
 * changes with the request itself, while the outcome reaches the caller through the success and
 * fail callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerSataus } from '../../../../src/zelsdk/ad/banner/BannerSataus';
import { BannerTools } from '../../../../src/zelsdk/ad/banner/BannerTools';
import { ZelError } from '../../../../src/zelsdk/ZelError';

/** A facade whose banner promise the test settles. */
function facade() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const ad = {
    showBanner: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    ),
    hideBanner: vi.fn(),
  };
  // Returned as a getter because settle is assigned only when showBanner runs; reading it earlier
  // would hand out undefined.
  return { ad, settle: () => settle };
}

describe('BannerTools', () => {
  it('a hide requested while the show is in flight wins', async () => {
    const { ad, settle } = facade();
    const tools = new BannerTools(ad);
    const success = vi.fn();
    tools.showBanner({ success }, 0.5);
    expect(ad.showBanner).toHaveBeenCalledWith(0.5);
    expect(tools.status).toBe(BannerSataus.SHOWN);
    tools.hideBanner();
    settle().resolve();
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    // One call comes from hideBanner itself and one after the late resolve, which would otherwise
    // leave the banner on screen although the status is HIDED. The caller still gets success.
    expect(ad.hideBanner).toHaveBeenCalledTimes(2);
    expect(tools.status).toBe(BannerSataus.HIDED);
    expect(tools.isShowing).toBe(false);
  });

  it('passes a rejection to fail as a ZelError', async () => {
    const { ad, settle } = facade();
    const fail = vi.fn();
    new BannerTools(ad).showBanner({ fail });
    settle().reject({ errormsg: 'x' });
    await vi.waitFor(() => expect(fail).toHaveBeenCalled());
    expect(fail.mock.calls[0][0]).toBeInstanceOf(ZelError);
    expect(fail.mock.calls[0][0]).toMatchObject({ errcode: 2004, errmsg: '{"errormsg":"x"}' });
  });
});
