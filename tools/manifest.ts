import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ManifestData, ManifestEntry, ResourceType } from '../src/engine/assets/ManifestEntry.ts';

const TYPES: Record<string, ResourceType> = {
  json: 'json',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  mp3: 'audio',
  ogg: 'audio',
  wav: 'audio',
  m4a: 'audio',
  ttf: 'font',
  otf: 'font',
  woff: 'font',
  woff2: 'font',
  txt: 'text',
  csv: 'text',
};

/**
 * Lists the packaged resources under a project root: resources/ is the bundle "resources",
 * each subpackages/<name>/ the bundle <name>, with the same path scheme (path without extension,
 * relative to the bundle folder). Hidden files are skipped; entries are sorted by url so that the
 * manifest is the same on every machine.
 */
export function buildManifest(root: string): ManifestData {
  const entries: ManifestEntry[] = [];
  scanBundle(root, join(root, 'resources'), 'resources', entries);
  const subs = join(root, 'subpackages');
  if (existsSync(subs)) {
    for (const name of readdirSync(subs).sort()) {
      const dir = join(subs, name);
      if (!name.startsWith('.') && statSync(dir).isDirectory()) scanBundle(root, dir, name, entries);
    }
  }
  entries.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  return { entries };
}

function scanBundle(root: string, dir: string, bundle: string, out: ManifestEntry[]): void {
  if (!existsSync(dir)) return;
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      if (name.startsWith('.')) continue;
      const full = join(current, name);
      const stat = statSync(full);
      if (stat.isDirectory()) {
        walk(full);
        continue;
      }
      const rel = relative(dir, full).split('\\').join('/');
      const dot = rel.lastIndexOf('.');
      const slash = rel.lastIndexOf('/');
      const ext = dot > slash ? rel.slice(dot + 1).toLowerCase() : '';
      out.push({
        path: dot > slash ? rel.slice(0, dot) : rel,
        url: relative(root, full).split('\\').join('/'),
        type: TYPES[ext] ?? 'binary',
        bundle,
        size: stat.size,
      });
    }
  };
  walk(dir);
}
