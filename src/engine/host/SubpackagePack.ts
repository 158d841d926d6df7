import type { ResourceType } from '../assets/ManifestEntry';

/** One file of a pack and where its bytes lie, counted from the end of the index. */
export interface PackFile {
  /** The file's manifest url ("subpackages/sub_ui/ui/hall/bg.png"). */
  url: string;
  offset: number;
  length: number;
  type: ResourceType;
}

/**
 * A sub-package as one file: "ZPK1", the index length (uint32, little-endian), the index as UTF-8
 * JSON ({ "files": PackFile[] }), then the files' bytes one after another.
 */
export class SubpackagePack {
  static readonly MAGIC = 'ZPK1';
  static readonly HEADER_BYTES = 8;

  /** The files with their bytes (views into `pack`); throws on anything that is not a whole pack. */
  static read(pack: Uint8Array): Array<{ file: PackFile; bytes: Uint8Array }> {
    const magic = String.fromCharCode(...pack.subarray(0, 4));
    if (pack.byteLength < SubpackagePack.HEADER_BYTES || magic !== SubpackagePack.MAGIC) {
      throw new Error('Not a sub-package pack');
    }
    const indexLength = new DataView(pack.buffer, pack.byteOffset, pack.byteLength).getUint32(4, true);
    const dataStart = SubpackagePack.HEADER_BYTES + indexLength;
    if (dataStart > pack.byteLength) throw new Error('Sub-package pack cut short in its index');
    let files: unknown;
    try {
      files = (
        JSON.parse(new TextDecoder().decode(pack.subarray(SubpackagePack.HEADER_BYTES, dataStart))) as {
          files?: unknown;
        }
      ).files;
    } catch {
      throw new Error('Sub-package pack index is not JSON');
    }
    if (!Array.isArray(files)) throw new Error('Sub-package pack index lists no files');
    const dataLength = pack.byteLength - dataStart;
    return files.map((file: PackFile) => {
      const whole = (n: unknown) => Number.isSafeInteger(n) && (n as number) >= 0;
      if (typeof file?.url !== 'string' || !whole(file.offset) || !whole(file.length)) {
        throw new Error('Sub-package pack index has a malformed file');
      }
      if (file.offset + file.length > dataLength) throw new Error(`Sub-package pack cut short in ${file.url}`);
      return { file, bytes: pack.subarray(dataStart + file.offset, dataStart + file.offset + file.length) };
    });
  }
}
