import type { ManifestData, ManifestEntry } from '../../src/engine/assets/ManifestEntry.ts';

/** Length of the content hash a hashed build puts into a file name ("hall.0a1b2c3d.json"). */
export const HASH_LENGTH = 8;

/**
 * Writes the resource manifest as a small module. A url is always its bundle folder + path (+ "." + content
 * hash in hashed builds) + extension, so the module stores per bundle only "path.ext" and the size, the
 * hashes of a bundle as one string, and rebuilds the entries when the game starts; that is about a fifth of
 * the plain JSON.
 */
export class ManifestModule {
  static folderOf(bundle: string): string {
    return bundle === 'resources' ? 'resources/' : `subpackages/${bundle}/`;
  }

  static code(data: ManifestData): string {
    const bundles: Record<string, Array<string | number>> = {};
    const hashes: Record<string, string> = {};
    const types: Record<string, string> = {};
    const extras: ManifestEntry[] = [];
    const hashed = new RegExp(`^\\.([0-9a-f]{${HASH_LENGTH}})(?=\\.|$)`);
    for (const entry of data.entries) {
      const folder = ManifestModule.folderOf(entry.bundle);
      const file = entry.url.slice(folder.length);
      // After the path: nothing, ".ext", ".hash" or ".hash.ext".
      let rest = file.startsWith(entry.path) ? file.slice(entry.path.length) : undefined;
      const hash = rest === undefined ? undefined : hashed.exec(rest)?.[1];
      if (rest !== undefined && hash) rest = rest.slice(hash.length + 1);
      const ext = rest?.startsWith('.') ? rest.slice(1) : '';
      const key = ext.toLowerCase();
      const regular =
        entry.url.startsWith(folder) &&
        rest !== undefined &&
        (rest === '' || (ext !== '' && !ext.includes('/') && !ext.includes('.'))) &&
        (types[key] ?? entry.type) === entry.type &&
        // Every file of a bundle hashed, or none.
        (bundles[entry.bundle] === undefined || (hashes[entry.bundle] !== undefined) === (hash !== undefined));
      if (!regular) {
        extras.push(entry);
        continue;
      }
      types[key] = entry.type;
      if (!bundles[entry.bundle]) bundles[entry.bundle] = [];
      bundles[entry.bundle].push(ext ? `${entry.path}.${ext}` : entry.path, entry.size);
      if (hash) hashes[entry.bundle] = (hashes[entry.bundle] ?? '') + hash;
    }
    return [
      `const bundles = ${JSON.stringify(bundles)};`,
      `const hashes = ${JSON.stringify(hashes)};`,
      `const types = ${JSON.stringify(types)};`,
      `const entries = ${JSON.stringify(extras)};`,
      'for (const bundle in bundles) {',
      '  const list = bundles[bundle];',
      '  const hash = hashes[bundle];',
      `  const folder = bundle === 'resources' ? 'resources/' : 'subpackages/' + bundle + '/';`,
      '  for (let i = 0; i < list.length; i += 2) {',
      '    const file = list[i];',
      `    const dot = file.lastIndexOf('.');`,
      `    const ext = dot > file.lastIndexOf('/') ? file.slice(dot + 1) : '';`,
      '    const path = ext ? file.slice(0, dot) : file;',
      `    const name = path + (hash ? '.' + hash.substr((i / 2) * ${HASH_LENGTH}, ${HASH_LENGTH}) : '') + (ext ? '.' + ext : '');`,
      '    entries.push({ path, url: folder + name, type: types[ext.toLowerCase()], bundle, size: list[i + 1] });',
      '  }',
      '}',
      'entries.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));',
      ...(data.packs
        ? [`export default { entries, packs: ${JSON.stringify(data.packs)} };`]
        : ['export default { entries };']),
      '',
    ].join('\n');
  }
}
