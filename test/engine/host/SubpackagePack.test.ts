/*
 * Checks the reader of sub-package packs against packs made by the build tool's writer and against
 * headers damaged by hand. A good pack must give back its files in order with their own bytes; a
 * damaged one must throw a message that names what is wrong. `raw` builds the damaged ones, so
 * each field of the header can be wrong while the rest stays valid.
 */
import { describe, expect, it } from 'vitest';
import { SubpackagePack } from '../../../src/engine/host/SubpackagePack';
import { PackWriter } from '../../../tools/vite/PackWriter';

const text = (value: string) => new TextEncoder().encode(value);

/** A pack whose header says what the test wants, followed by `data`. */
function raw(index: string, data = new Uint8Array(0), magic = SubpackagePack.MAGIC, indexLength?: number) {
  const json = text(index);
  // Eight bytes come before the index: the magic at 0 and the index length at 4, as a
  // little-endian 32-bit number. File data follows the index directly.
  const out = new Uint8Array(8 + json.byteLength + data.byteLength);
  out.set(text(magic));
  // A given `indexLength` replaces the true one, so the header can claim 4096 bytes for an index
  // of a few.
  new DataView(out.buffer).setUint32(4, indexLength ?? json.byteLength, true);
  out.set(json, 8);
  out.set(data, 8 + json.byteLength);
  return out;
}

describe('SubpackagePack', () => {
  it('gives each file its own bytes, a pack inside a larger buffer included', () => {
    const files = [
      { url: 'subpackages/sub_ui/ui/按钮 1.png', type: 'image' as const, bytes: text('first') },
      { url: 'subpackages/sub_ui/empty.json', type: 'json' as const, bytes: new Uint8Array(0) },
      { url: 'subpackages/sub_ui/ui/b.png', type: 'image' as const, bytes: text('second!') },
    ];
    const pack = PackWriter.encode(files);
    const shifted = new Uint8Array(pack.byteLength + 5);
    // Puts the pack at offset 3 with two spare bytes behind it, so a reader that counts from the
    // start of the buffer instead of the view fails.
    shifted.set(pack, 3);
    for (const bytes of [pack, shifted.subarray(3, 3 + pack.byteLength)]) {
      const read = SubpackagePack.read(bytes);
      expect(read.map(({ file }) => [file.url, file.type])).toEqual(files.map((file) => [file.url, file.type]));
      expect(read.map(({ bytes: content }) => new TextDecoder().decode(content))).toEqual(['first', '', 'second!']);
    }
  });

  // The rows follow the pack from front to back: magic, index length, index text, then single
  // entries. In the last, 5 bytes are claimed where 'abc' holds 3, and the message names the file
  // 'a'.
  it.each([
    ['an empty body', new Uint8Array(0), 'Not a sub-package pack'],
    ['another file (an error page)', text('<html>not found</html>'), 'Not a sub-package pack'],
    ['a wrong magic', raw('{"files":[]}', undefined, 'ZIP1'), 'Not a sub-package pack'],
    ['an index longer than the pack', raw('{"files":[]}', undefined, undefined, 4096), 'cut short in its index'],
    ['an index that is not JSON', raw('{"files":['), 'not JSON'],
    ['an index without files', raw('{"list":[]}'), 'lists no files'],
    ['a file without url', raw('{"files":[{"offset":0,"length":1}]}', text('a')), 'malformed'],
    ['a negative offset', raw('{"files":[{"url":"a","offset":-1,"length":1}]}', text('a')), 'malformed'],
    ['a file past the end', raw('{"files":[{"url":"a","offset":0,"length":5}]}', text('abc')), 'cut short in a'],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => SubpackagePack.read(bytes)).toThrow(message);
  });
});
