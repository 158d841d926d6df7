/*
 * Keeps the list of settings a build carries in step with the source that reads them. The expected
 * paths are collected by searching the source text, then compared with BUILD_SETTINGS_FIELDS.
 * Probe settings are then passed through settingsForBuild to see which of them come out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILD_SETTINGS_FIELDS, settingsForBuild } from '../../tools/settings';
import { ProbeSettings } from '../kit/settings/ProbeSettings';

const root = resolve(import.meta.dirname, '../..');
/** The field paths the source reads: each config record's section and keys, the server, the top level. */
function pathsReadBySource(): string[] {
  const read: string[] = [];
  const files = [
    ...readdirSync(join(root, 'src/zelconfig')).map((name) => join('src/zelconfig', name)),
    'src/zelsdk/inner/InnerConfig.ts',
    'src/client/game/GlobalConst.ts',
  ];
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    // The first section named in a file is the prefix for its keys. With section platforms.qq, a
    // read written as (settings, 'appBoxId') gives platforms.qq.appBoxId. The search goes by
    // spelling, so a read written in another way is not found.
    const section = /DeploymentSettings\.section\('([^']+)'\)/.exec(source)?.[1];
    for (const match of source.matchAll(/\((?:settings|server), '([^']+)'/g)) read.push(`${section}.${match[1]}`);
    if (section && source.includes('DeploymentSettings.appName(settings)')) read.push(`${section}.appName`);
    // These reads start from the whole settings, so their keys get no section prefix.
    for (const match of source.matchAll(/DeploymentSettings\.all, '([^']+)'/g)) read.push(match[1]!);
  }
  // The top-level title is the fallback of every record's own.
  read.push('appName');
  // The set removes paths found in more than one place, and sorting makes the list comparable with
  // the table.
  return [...new Set(read)].sort();
}

describe('the settings a build carries', () => {
  it('are exactly the fields the source reads, less the ones no code calls', () => {
    const table = [
      ...BUILD_SETTINGS_FIELDS.top,
      ...BUILD_SETTINGS_FIELDS.server.map((key) => `server.${key}`),
      ...Object.entries(BUILD_SETTINGS_FIELDS.platforms).flatMap(([name, keys]) =>
        keys.map((key) => `platforms.${name}.${key}`),
      ),
    ].sort();
    // Equality works both ways: a field read but not listed fails, and so does one listed but no
    // longer read.
    expect(table).toEqual(pathsReadBySource().filter((path) => !ProbeSettings.UNREAD.includes(path)));
  });

  it('keep every read field of the example and drop the unread ones and anything unknown', () => {
    const probes = ProbeSettings.make();
    (probes.platforms as Record<string, unknown>).unknown = { appId: 'PROBE:unknown' };
    probes.extra = 'PROBE:extra';
    const built = JSON.stringify(settingsForBuild(probes));
    const notCarried = [...ProbeSettings.UNREAD, ...ProbeSettings.PROJECT_ONLY];
    for (const path of ProbeSettings.paths().filter((p) => !notCarried.includes(p))) {
      // The quotes make the match cover a whole JSON string, so a longer probe text that starts
      // the same cannot pass for this one.
      expect(built, path).toContain(`"${ProbeSettings.probe(path)}"`);
    }
    for (const path of [...notCarried, 'unknown', 'extra']) {
      expect(built, path).not.toContain(ProbeSettings.probe(path));
    }
  });

  it('tolerate a settings file without sections', () => {
    expect(settingsForBuild({ appName: 'x' })).toEqual({ appName: 'x' });
    // A settings file holding just null is valid JSON, so it must give empty settings instead of
    // throwing.
    expect(settingsForBuild(null)).toEqual({});
  });
});
