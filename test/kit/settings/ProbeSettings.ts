/**
 * ProbeSettings: the committed example settings with a recognisable text in every field, so that a test can
 * tell which fields reach a build: "PROBE:platforms.qq.appBoxId" and so on.
 *   ProbeSettings.make()       the probe record;   ProbeSettings.paths()   every field path of the example
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const EXAMPLE = resolve(import.meta.dirname, '../../../settings/settings.example.json');

function isRecord(node: unknown): node is Record<string, unknown> {
  return node !== null && typeof node === 'object' && !Array.isArray(node);
}

export class ProbeSettings {
  /** The fields no code reads; no build may carry them. */
  static readonly UNREAD: readonly string[] = ['platforms.zy.zyKey', 'platforms.zy.zySign'];
  /** The fields only a quick game's manifest.json takes, at build time; no script reads them. */
  static readonly PROJECT_ONLY: readonly string[] = ['oppo', 'vivo', 'xiaomi'].flatMap((name) =>
    ['versionName', 'versionCode', 'icon', ...(name === 'oppo' ? [] : ['packageName'])].map(
      (key) => `platforms.${name}.${key}`,
    ),
  );

  static example(): Record<string, unknown> {
    return JSON.parse(readFileSync(EXAMPLE, 'utf8'));
  }

  static paths(node: unknown = ProbeSettings.example(), prefix = ''): string[] {
    if (!isRecord(node)) return [prefix];
    return Object.entries(node).flatMap(([key, value]) =>
      ProbeSettings.paths(value, prefix ? `${prefix}.${key}` : key),
    );
  }

  static probe(path: string): string {
    return `PROBE:${path}`;
  }

  static make(node: unknown = ProbeSettings.example(), prefix = ''): Record<string, unknown> {
    if (!isRecord(node)) throw new Error('settings must be a record');
    return Object.fromEntries(
      Object.entries(node).map(([key, value]) => {
        const path = prefix ? `${prefix}.${key}` : key;
        return [key, isRecord(value) ? ProbeSettings.make(value, path) : ProbeSettings.probe(path)];
      }),
    );
  }
}
