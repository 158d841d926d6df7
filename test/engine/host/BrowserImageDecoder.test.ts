/*
 * Checks which of two routes the decoder takes for a picture. Bytes and files of the own site go
 * through createImageBitmap, with a fetch only when no bytes were given; pictures of another site,
 * or a decoder with bitmaps turned off, go through an image element. Browser globals are replaced
 * by fakes, which are removed after each test. The fakes have different sizes, so the result shows
 * which route was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageDecoder } from '../../../src/engine/host/BrowserImageDecoder';
import type { DecodedImage } from '../../../src/engine/services/ImageDecoder';

/** A bitmap as createImageBitmap gives it: its size, and whether it was closed. */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close() {
    this.closed = true;
  }
}

/** An image element that "decodes" whatever it is pointed at. */
class FakeImage {
  /**
   * Static, so it outlives a test and is emptied in afterEach; the tests below index into it by
   * order of creation.
   */
  static made: FakeImage[] = [];
  src = '';
  crossOrigin: string | null = null;
  /**
   * 3 by 2, unlike the 8 by 4 of the fake bitmap.
   */
  naturalWidth = 3;
  naturalHeight = 2;
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
}

/**
 * Resolves for success and failure alike, so a test can look at both callback arguments.
 */
function decodeWith(decoder: BrowserImageDecoder, url: string, bytes: Uint8Array | null) {
  return new Promise<{ error: Error | null; image: DecodedImage | null }>((resolve) =>
    decoder.decode(url, bytes, (error, image) => resolve({ error, image })),
  );
}

describe('BrowserImageDecoder', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeImage.made = [];
  });

  // Installs the globals before it creates the decoder. Passing false makes createImageBitmap
  // reject, as it does for data that is not a readable picture.
  function stubs(decodable = true) {
    const seen: Blob[] = [];
    // Replaced together with createImageBitmap, so that an instanceof check against ImageBitmap
    // accepts the fakes.
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    vi.stubGlobal('Image', FakeImage);
    // Fixes the site's origin, against which the absolute URLs in these tests count as own or
    // foreign.
    vi.stubGlobal('location', { origin: 'https://game.test' });
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (blob: Blob) => {
        seen.push(blob);
        if (!decodable) throw new DOMException('The source image could not be decoded.');
        return new FakeBitmap(8, 4);
      }),
    );
    const requested: string[] = [];
    const fetchFile = vi.fn(async (input: RequestInfo | URL) => {
      requested.push(String(input));
      return String(input).includes('missing')
        ? new Response('no', { status: 404 })
        : new Response(new Uint8Array([1, 2, 3]));
    }) as unknown as typeof fetch;
    return { seen, requested, decoder: new BrowserImageDecoder(fetchFile) };
  }

  it('makes a bitmap of bytes it is given and of files of the site, and closes it on release', async () => {
    const { seen, requested, decoder } = stubs();
    const bytes = new Uint8Array([9, 9, 9, 9]);
    const packed = await decodeWith(decoder, 'subpackages/sub_ui/a.png', bytes);
    expect(packed.error).toBeNull();
    expect(packed.image).toMatchObject({ width: 8, height: 4 });
    // The blob must hold exactly the bytes passed in, and the empty request list below shows that
    // nothing was fetched for them.
    expect(new Uint8Array(await seen[0].arrayBuffer())).toEqual(bytes);
    expect(requested).toEqual([]);
    // A relative URL and an absolute one with the page's origin both count as the own site.
    for (const url of ['resources/ui/bar.png', 'https://game.test/resources/ui/logo.png']) {
      expect((await decodeWith(decoder, url, null)).image?.source).toBeInstanceOf(FakeBitmap);
    }
    expect(requested).toEqual(['resources/ui/bar.png', 'https://game.test/resources/ui/logo.png']);
    const bitmap = packed.image?.source as FakeBitmap;
    decoder.release(bitmap);
    // A bitmap holds its pixels until it is closed, so release() must close it and not just drop
    // the reference.
    expect(bitmap.closed).toBe(true);
    expect(FakeImage.made).toEqual([]);
  });

  it('reports a file it cannot fetch or decode as an error naming it', async () => {
    // fetch resolves normally on a 404, so this error can only come from a check of the status.
    const missing = await decodeWith(stubs().decoder, 'resources/ui/missing.png', null);
    expect(missing.image).toBeNull();
    expect(String(missing.error)).toContain('resources/ui/missing.png');
    const broken = await decodeWith(stubs(false).decoder, 'subpackages/sub_ui/b.png', new Uint8Array([1]));
    // The rejection's own message has no file name, so the decoder has to add it.
    expect(String(broken.error)).toContain('subpackages/sub_ui/b.png');
  });

  it('loads a picture of another site with an image element asking for CORS, and so without createImageBitmap', async () => {
    const { decoder } = stubs();
    const remote = await decodeWith(decoder, 'https://cdn.example.test/ad.png', null);
    expect(remote.image).toMatchObject({ width: 3, height: 2 });
    // Without the CORS request, a foreign picture would taint a canvas and WebGL would refuse it
    // as a texture.
    expect(FakeImage.made[0]).toMatchObject({ src: 'https://cdn.example.test/ad.png', crossOrigin: 'anonymous' });
    // The second argument turns bitmaps off although the stub is installed, so even a file of the
    // own site uses an image element.
    const plain = new BrowserImageDecoder(undefined, false);
    expect((await decodeWith(plain, 'resources/ui/bar.png', null)).image?.source).toBeInstanceOf(FakeImage);
    // The own site needs no CORS request, so the attribute keeps its initial null.
    expect(FakeImage.made[1].crossOrigin).toBeNull();
  });
});
