/*
 * Checks how a font reaches the browser's font set: which source is handed to FontFace, and what
 * happens when loading fails. The helper replaces the global FontFace with a recorder, so `made`
 * shows the constructor arguments, `added` the faces that got into the set and `changed` the
 * families announced. Registration ends in a callback, which the tests wrap in a promise that
 * resolves with null or the error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FontFaceRegistrar } from '../../../src/engine/host/FontFaceRegistrar';
import { PackedFiles } from '../../../src/engine/host/PackedFiles';

/** Records what each FontFace was made from; `load` settles with the face or fails when told to. */
function fakeFontFace(fail = false) {
  const made: Array<{ family: string; source: string | number[] }> = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      source: string | ArrayBuffer,
    ) {
      // A typed array is copied element by element, a bare ArrayBuffer in full, so handing on a
      // whole shared buffer would show up here as extra bytes.
      made.push({ family, source: typeof source === 'string' ? source : [...new Uint8Array(source)] });
    }
    load() {
      return fail ? Promise.reject(new Error('bad font')) : Promise.resolve(this);
    }
  }
  // Has to be in place before `register` runs; the afterEach below puts the real global back.
  vi.stubGlobal('FontFace', FakeFontFace);
  const added: unknown[] = [];
  const fonts = { add: (face: unknown) => added.push(face) } as unknown as FontFaceSet;
  return { made, added, fonts };
}

const URL_OF_FONT = '/subpackages/sub_font/font/game_font.ttf';

describe('FontFaceRegistrar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the bytes a pack brought, taken from the store', [1, 2, 3], null, [1, 2, 3]],
    ['bytes the loader read', null, [9, 8], [9, 8]],
    ['the URL when no bytes are held', null, null, `url(${JSON.stringify(URL_OF_FONT)})`],
  ])('registers a font from %s', async (_name, packed, given, source) => {
    const { made, added, fonts } = fakeFontFace();
    const store = new PackedFiles();
    // Rows with null leave the store empty, so the registrar has to go on to the loader's bytes or
    // the URL.
    if (packed) store.put(URL_OF_FONT, new Uint8Array(packed));
    const changed: string[] = [];
    const registrar = new FontFaceRegistrar(
      fonts,
      (family) => changed.push(family),
      (url) => store.take(url),
    );
    const error = await new Promise((done) =>
      registrar.register('game_font', URL_OF_FONT, given ? new Uint8Array(given) : null, done),
    );
    expect(error).toBeNull();
    expect(made).toEqual([{ family: 'game_font', source }]);
    expect(added).toHaveLength(1);
    expect(changed).toEqual(['game_font']);
    // A pack's copy is used once, then dropped.
    expect(store.size).toBe(0);
  });

  it('gives FontFace only the view of a file that shares a larger buffer', async () => {
    const { made, fonts } = fakeFontFace();
    const shared = new Uint8Array([0, 0, 5, 6, 7, 0]);
    const registrar = new FontFaceRegistrar(fonts);
    // The view covers indexes 2 to 4 of six bytes, so 5, 6, 7 are expected without the zeros
    // around them.
    await new Promise((done) => registrar.register('f', URL_OF_FONT, shared.subarray(2, 5), done));
    expect(made[0].source).toEqual([5, 6, 7]);
  });

  it('reports a font that does not load, and adds nothing', async () => {
    const { added, fonts } = fakeFontFace(true);
    const error = await new Promise((done) =>
      new FontFaceRegistrar(fonts).register('f', URL_OF_FONT, new Uint8Array([1]), done),
    );
    expect(String(error)).toContain('bad font');
    expect(added).toEqual([]);
  });
});
