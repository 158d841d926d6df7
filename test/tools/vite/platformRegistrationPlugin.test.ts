/*
 * Checks that a build carries just the platform registrations it selects. Project sources are
 * compiled to JavaScript, filterRows removes the rows of platforms outside a kept set, and
 * rowsLeft lists the surviving names for comparison with the selection. PlatformSelection supplies
 * that set, and its lists are tested separately. The last group checks which modules count as
 * having side effects, which decides whether a bundler may drop them when unused.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { transformWithOxc } from 'vite';
import { describe, expect, it } from 'vitest';
import { PlatformSelection } from '../../../tools/minigame/PlatformSelection';
import { filterRows, moduleSideEffects } from '../../../tools/vite/platformRegistrationPlugin';

const root = resolve(import.meta.dirname, '../../..');

async function compiled(file: string): Promise<string> {
  const path = resolve(root, file);
  // The path is passed along because its extension tells the compiler to expect TypeScript.
  return (await transformWithOxc(readFileSync(path, 'utf8'), path)).code;
}

/** The platform names of the `PlatformEnum.X` rows still carrying something in filtered code. */
function rowsLeft(code: string): string[] {
  // Matches a registration only at the start of a line, where a top-level statement of the
  // compiled module stands.
  const calls = [...code.matchAll(/^\w+\.register\(PlatformEnum\.(\w+),/gm)].map((match) => match[1]);
  // A removed table row keeps its key with `void 0` as value, and the lookahead skips it:
  // `[PlatformEnum.TT]: void 0` is not counted, `[PlatformEnum.WECHAT]: { video: A }` is.
  const entries = [...code.matchAll(/\[PlatformEnum\.(\w+)\]: (?!void 0)/g)].map((match) => match[1]);
  // Duplicates are kept, so a platform with two live rows appears twice and fails an exact
  // comparison.
  return [...calls, ...entries].sort();
}

describe('filterRows', () => {
  it('removes the registrations and table rows of platforms not kept, and leaves the rest as it was', () => {
    const code = [
      "import { A } from './A';",
      "import { B } from './B';",
      'Registry.register(PlatformEnum.WECHAT, () => new A());',
      'Registry.register(PlatformEnum.TT, () => new B());',
      'const table = { [PlatformEnum.WECHAT]: { video: A }, [PlatformEnum.TT]: { video: B }, plain: 1 };',
      'other(PlatformEnum.TT);',
      '',
    ].join('\n');
    const { code: out, seen } = filterRows(code, new Set(['WECHAT']));
    // `seen` reports the platforms met in the code, whether kept or removed.
    expect([...seen].sort()).toEqual(['TT', 'WECHAT']);
    expect(out).toContain('Registry.register(PlatformEnum.WECHAT, () => new A());');
    expect(out).not.toContain('new B()');
    // The key stays, so the object literal remains valid, while `B` is no longer used by the row.
    expect(out).toContain('[PlatformEnum.TT]: void 0');
    expect(out).toContain('[PlatformEnum.WECHAT]: { video: A }');
    expect(out).toContain('plain: 1');
    expect(out).not.toContain('other(PlatformEnum.TT)');
  });

  // Runs on the project's real registration module. The comparison works both ways: a leftover
  // platform fails it, and so does a selected platform that has no registration.
  it.each([
    ['web', PlatformSelection.of('web')],
    ['wechat', PlatformSelection.of('wechat')],
    ['tt', PlatformSelection.of('tt')],
  ])('keeps in the %s build exactly the platform adapters it selects from', async (_build, platforms) => {
    const keep = new Set(platforms);
    const { code } = filterRows(await compiled('src/zelsdk/platform/impl/index.ts'), keep);
    expect(rowsLeft(code)).toEqual([...keep].sort());
  });

  it('leaves the WeChat build only the WeChat ad row and the vendor statistics of WeChat', async () => {
    const keep = new Set(PlatformSelection.of('wechat'));
    // The kept set also holds NONE and DESKTOP_BROWSER, but neither has a live row in these two
    // tables, so WECHAT is left alone.
    expect(rowsLeft(filterRows(await compiled('src/zelsdk/ad/AdAdapterTable.ts'), keep).code)).toEqual(['WECHAT']);
    expect(rowsLeft(filterRows(await compiled('src/zelsdk/stat/VendorStatTable.ts'), keep).code)).toEqual(['WECHAT']);
  });

  it('leaves the web build no vendor statistics', async () => {
    const keep = new Set(PlatformSelection.of('web'));
    // With no row left, the table has nothing that would pull a vendor's code into the web build.
    expect(rowsLeft(filterRows(await compiled('src/zelsdk/stat/VendorStatTable.ts'), keep).code)).toEqual([]);
  });
});

describe('PlatformSelection', () => {
  it('gives a mini-game build its own platform beside the browser and none adapters, and an unknown one all', () => {
    // The comparison includes the order: the two common platforms first, the build's own last.
    expect(PlatformSelection.of('wechat')).toEqual(['NONE', 'DESKTOP_BROWSER', 'WECHAT']);
    expect(PlatformSelection.of('tt')).toEqual(['NONE', 'DESKTOP_BROWSER', 'TT']);
    expect(PlatformSelection.of('web')).not.toContain('WECHAT');
    expect(PlatformSelection.of('web')).toContain('KX_PLAY');
    // Undefined means that no selection applies. An empty list would mean the opposite, since
    // filtering with it would keep no platform.
    expect(PlatformSelection.of('somewhere')).toBeUndefined();
  });
});

describe('moduleSideEffects', () => {
  // True keeps a module for what it does on loading, as registrations need, even if no export is
  // used. False lets the bundler drop it once nothing uses it. Undefined gives no verdict and
  // leaves the bundler's default in force.
  it.each([
    ['/r/src/zelsdk/platform/impl/index.ts', true],
    ['/r/src/zelsdk/ad/AdAdapterTable.ts', true],
    ['/r/src/zelsdk/platform/impl/QQPlatform.ts', false],
    ['/r/src/zelsdk/platform/impl/qg/QgPlatform.ts', false],
    ['/r/src/zelsdk/ad/video/impl/WxVideo.ts', false],
    ['/r/src/zelconfig/QQConfig.ts', false],
    ['/r/src/engine/host/BrowserEngine.ts', undefined],
  ])('%s → %s', (id, expected) => {
    expect(moduleSideEffects(id)).toBe(expected);
  });
});
