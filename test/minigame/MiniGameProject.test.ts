/*
 * Checks what MiniGameProject makes for a platform from the deployment settings, and which
 * platform names MiniGameTarget accepts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MiniGameProject } from '../../tools/minigame/MiniGameProject';
import { MiniGameTarget } from '../../tools/minigame/MiniGameTarget';

/**
 * Parsed once and shared by the tests below, which only read it.
 */
const settings = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/settings.minigame.json'), 'utf8'));

describe('MiniGameProject', () => {
  it.each([
    ['wechat', 'wx0000000000000001', '猜猜谁对 微信', 30 * 1024 * 1024],
    ['tt', 'tt0000000000000002', '猜猜谁对', 20 * 1024 * 1024],
  ])('%s: app id and title from the deployment settings, its own total limit', (platform, appid, name, total) => {
    // The target carries the platform's size limits, and the project joins it with the settings,
    // so the two are checked apart.
    const target = MiniGameTarget.of(platform);
    const config = new MiniGameProject(target, settings).projectConfig();
    expect([config.appid, config.projectname, config.compileType]).toEqual([appid, name, 'game']);
    expect(target.limits).toEqual({ mainPackage: 4 * 1024 * 1024, subpackage: 4 * 1024 * 1024, total });
  });

  it('declares a portrait game with the four sub-packages in loading order under their folders', () => {
    // The order of the sub-packages is part of the check, because toEqual compares arrays position
    // by position.
    const game = new MiniGameProject(MiniGameTarget.of('wechat'), settings).gameJson();
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.subpackages).toEqual(
      ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'].map((name) => ({ name, root: `subpackages/${name}/` })),
    );
  });

  it('leaves the app id empty when the settings have none, and refuses an unknown platform', () => {
    expect(new MiniGameProject(MiniGameTarget.of('tt'), {}).projectConfig().appid).toBe('');
    expect(() => MiniGameTarget.of('oppo')).toThrow(/Unknown mini-game platform "oppo"/);
    // Every plain object inherits toString, so a bare lookup in a table of platforms would find a
    // function here instead of nothing.
    expect(() => MiniGameTarget.of('toString')).toThrow(/Unknown/);
  });
});
