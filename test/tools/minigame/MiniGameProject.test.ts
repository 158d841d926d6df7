/*
 * Checks the project files generated for each mini-game platform, and the settings that stop a
 * build. A platform name gives a MiniGameTarget, which is joined with settings and the repository
 * root into a MiniGameProject. Its files() lists what to write, as JSON content or as a file to
 * copy, and validate() throws on settings that cannot be built. The cases fall into the WeChat
 * form, Baidu, and the quick games with their manifest.json.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MiniGameProject } from '../../../tools/minigame/MiniGameProject';
import { MiniGameTarget } from '../../../tools/minigame/MiniGameTarget';

const root = resolve(import.meta.dirname, '../../..');
const settings = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/settings.minigame.json'), 'utf8'));
const MIB = 1024 * 1024;
/**
 * The expected declaration, shared by the platform forms. Its order counts, as toEqual compares
 * arrays by position.
 */
const SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'].map((name) => ({
  name,
  root: `subpackages/${name}/`,
}));

/**
 * Uses the fixture unless a test passes settings of its own, such as {} for a deployment that has
 * filled in nothing.
 */
const project = (platform: string, from: Record<string, unknown> = settings) =>
  new MiniGameProject(MiniGameTarget.of(platform), from, root);

/** The fixture's quick-game record of a platform with one field replaced. */
function quickGame(platform: string, key: string, value: unknown): Record<string, unknown> {
  // A deep copy, because the next line writes into a nested record and would otherwise change the
  // fixture for the tests that follow.
  const copy = structuredClone(settings);
  copy.platforms[platform][key] = value;
  return copy;
}

describe('MiniGameProject', () => {
  it.each([
    ['wechat', 'wx0000000000000001', '猜猜谁对 微信', 30 * MIB],
    ['tt', 'tt0000000000000002', '猜猜谁对', 20 * MIB],
    ['qq', '1100000003', '猜猜谁对', 20 * MIB],
  ])(
    '%s: the WeChat form with the app id and title from the deployment settings, its own total limit',
    (platform, appid, name, total) => {
      const files = project(platform).files();
      // The order is fixed here because the checks below pick the config by its index.
      expect(files.map((file) => file.path)).toEqual(['game.json', 'project.config.json']);
      const config = files[1]!.json!;
      expect([config.appid, config.projectname, config.compileType]).toEqual([appid, name, 'game']);
      expect(MiniGameTarget.of(platform).limits).toEqual({ mainPackage: 4 * MIB, subpackage: 4 * MIB, total });
    },
  );

  it('declares a portrait game with the four sub-packages in loading order under their folders', () => {
    const game = project('wechat').gameJson();
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.subpackages).toEqual(SUBPACKAGES);
  });

  it('Baidu: game.json with the sub-packages and project.swan.json with the app id, 8 MiB in all', () => {
    const files = project('baidu').files();
    expect(files.map((file) => file.path)).toEqual(['game.json', 'project.swan.json']);
    expect(files[0]!.json!.subpackages).toEqual(SUBPACKAGES);
    expect(files[1]!.json!.appid).toBe('baidu-app-key-4');
    const target = MiniGameTarget.of('baidu');
    expect([target.entryScript, target.global, target.runtime, target.limits.total]).toEqual([
      'game.js',
      'swan',
      'baidu_game',
      8 * MIB,
    ]);
  });

  // The quick games differ from the other platforms in entry script (main.js), global object (qg)
  // and project file. Among themselves they differ in runtime name and total limit.
  it.each([
    ['oppo', 'com.example.game.oppo', 'oppo_game', 8 * MIB],
    ['vivo', 'com.example.game.vivo', 'vivo_game', 8 * MIB],
    ['xiaomi', 'com.example.game.xiaomi', 'xiaomi_game', 30 * MIB],
  ])(
    '%s: main.js and manifest.json from the settings, the icon copied into the package',
    (platform, pkg, runtime, total) => {
      const target = MiniGameTarget.of(platform);
      expect([target.entryScript, target.global, target.runtime, target.limits.total]).toEqual([
        'main.js',
        'qg',
        runtime,
        total,
      ]);
      const files = project(platform).files();
      expect(files.map((file) => file.path)).toEqual(['manifest.json', 'icon.png']);
      // The icon carries no content of its own but an absolute source path, resolved from the
      // repository root. The manifest refers to the copy as /icon.png, whatever the source file
      // was called.
      expect(files[1]!.copyFrom).toBe(resolve(root, 'resources/ui/loading/logo.png'));
      // The whole manifest is compared, so an extra field fails too. The minimum platform version
      // is read from the target, which lets that number change without touching this test.
      expect(files[0]!.json).toEqual({
        package: pkg,
        name: '猜猜谁对',
        icon: '/icon.png',
        versionName: '1.2.0',
        versionCode: 12,
        minPlatformVersion: target.minPlatformVersion,
        orientation: 'portrait',
        type: 'game',
        subpackages: SUBPACKAGES,
      });
      // Shows that the unchanged fixture passes, so a refusal in the table below comes from the
      // one field replaced there.
      expect(() => project(platform).validate()).not.toThrow();
    },
  );

  // Each row spoils a single field. A text of spaces counts as empty, 1.5 is refused because a
  // version code must be a positive integer, and an icon must name an existing file inside the
  // repository, whether its path is relative or absolute.
  it.each([
    ['oppo', 'packageName', '', /platforms\.oppo\.packageName, which is empty/],
    ['vivo', 'packageName', '  ', /platforms\.vivo\.packageName, which is empty/],
    ['xiaomi', 'versionName', '', /platforms\.xiaomi\.versionName, which is empty/],
    ['oppo', 'versionCode', '', /platforms\.oppo\.versionCode, which is empty/],
    ['vivo', 'versionCode', 1.5, /platforms\.vivo\.versionCode, which is not a positive integer/],
    ['xiaomi', 'icon', '', /platforms\.xiaomi\.icon, which is empty/],
    ['oppo', 'icon', 'resources/none.png', /platforms\.oppo\.icon, which names no file/],
    ['vivo', 'icon', '../outside.png', /platforms\.vivo\.icon, which lies outside the repository/],
    ['xiaomi', 'icon', '/etc/hostname', /platforms\.xiaomi\.icon, which lies outside the repository/],
  ])('%s refuses to build when %s is %j, naming the field', (platform, key, value, message) => {
    // The message must hold the full settings path, such as platforms.oppo.icon, so whoever runs
    // the build knows which field to fill in.
    expect(() => project(platform, quickGame(platform, key, value)).validate()).toThrow(message);
  });

  it('asks nothing of the WeChat-form and Baidu settings: an empty app id opens as a test project', () => {
    for (const platform of ['wechat', 'tt', 'qq', 'baidu']) {
      expect(() => project(platform, {}).validate()).not.toThrow();
      // The missing id comes out as an empty string rather than undefined, which would drop the
      // key from the written JSON.
      expect(project(platform, {}).files()[1]!.json!.appid).toBe('');
    }
  });

  it('refuses an unknown platform', () => {
    expect(() => MiniGameTarget.of('meizu')).toThrow(/Unknown mini-game platform "meizu"/);
    // A name inherited from Object.prototype must be refused like any unknown one.
    expect(() => MiniGameTarget.of('toString')).toThrow(/Unknown/);
  });
});
