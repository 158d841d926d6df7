import type { ManifestData, ManifestEntry } from '../../src/engine/assets/ManifestEntry';

/**
 * Writes the resource manifest as a small module. A url is always its bundle folder + path +
 * extension, so the module stores per bundle only "path.ext" and the size, and rebuilds the
 * entries when the game starts; that is about a fifth of the plain JSON.
 */
export class ManifestModule {
  static folderOf(bundle: string): string {
    return bundle === 'resources' ? 'resources/' : `subpackages/${bundle}/`;
  }

  static code(data: ManifestData): string {
    const bundles: Record<string, Array<string | number>> = {};
    const types: Record<string, string> = {};
    const extras: ManifestEntry[] = [];
    for (const entry of data.entries) {
      const file = entry.url.slice(ManifestModule.folderOf(entry.bundle).length);
      const dot = file.lastIndexOf('.');
      const ext = dot > file.lastIndexOf('/') ? file.slice(dot + 1) : '';
      const key = ext.toLowerCase();
      const regular =
        entry.url.startsWith(ManifestModule.folderOf(entry.bundle)) &&
        (ext ? file.slice(0, dot) : file) === entry.path &&
        (types[key] ?? entry.type) === entry.type;
      if (!regular) {
        extras.push(entry);
        continue;
      }
      types[key] = entry.type;
      if (!bundles[entry.bundle]) bundles[entry.bundle] = [];
      bundles[entry.bundle].push(file, entry.size);
    }
    return [
      `const bundles = ${JSON.stringify(bundles)};`,
      `const types = ${JSON.stringify(types)};`,
      `const entries = ${JSON.stringify(extras)};`,
      'for (const bundle in bundles) {',
      '  const list = bundles[bundle];',
      `  const folder = bundle === 'resources' ? 'resources/' : 'subpackages/' + bundle + '/';`,
      '  for (let i = 0; i < list.length; i += 2) {',
      '    const file = list[i];',
      `    const dot = file.lastIndexOf('.');`,
      `    const ext = dot > file.lastIndexOf('/') ? file.slice(dot + 1) : '';`,
      '    entries.push({ path: ext ? file.slice(0, dot) : file, url: folder + file, type: types[ext.toLowerCase()], bundle, size: list[i + 1] });',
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
