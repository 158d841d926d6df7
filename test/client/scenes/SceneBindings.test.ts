/*
 * Checks the JSON data of the scenes and prefabs under resources against the component classes
 * registered above the tests. File names are read while the tests are being collected and each
 * file becomes a test of its own, so a new JSON file is covered without a change here. The
 * validator returns a list of problems, and an empty list is a pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { registerBuiltinComponents } from '../../../src/engine/components/BuiltinComponents';
import { ASSET_REFS } from '../../../src/engine/scene/SceneBuilder';
import type { NodeData, SceneData } from '../../../src/engine/scene/SceneData';
import { SceneValidator } from '../../../src/engine/scene/SceneValidator';
import { createTestEngine } from '../../kit/engine/TestEngine';

// Every module of the game, so that every screen and window class has registered itself.
import.meta.glob('../../../src/client/**/*.ts', { eager: true });
registerBuiltinComponents();

const ROOT = resolve(import.meta.dirname, '../../..');
const read = (path: string): unknown => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));
const names = (dir: string) =>
  readdirSync(resolve(ROOT, dir))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length));

describe('scene and prefab data', () => {
  // One engine serves all the tests in this block, which need it just for the loader's asset
  // lookups, so it is disposed once, after the last of them.
  const stage = createTestEngine();
  afterAll(() => stage.dispose());
  const options = {
    prefab: (path: string) => read(`resources/${path}.json`) as NodeData,
    assetExists: (key: string, path: string) => stage.engine.loader.exists(path, ASSET_REFS[key]),
  };

  it('holds the four scenes of the game and the chapter page', () => {
    // arrayContaining lets further scenes exist beside these four.
    expect(names('resources/scenes')).toEqual(expect.arrayContaining(['pre_loading', 'loading', 'hall', 'game']));
    expect(names('resources/prefabs')).toContain('LevelPageItem');
  });

  it.each(names('resources/scenes'))('scene %s: every binding resolves to a node, a component and a method', (name) => {
    const data = read(`resources/scenes/${name}.json`) as SceneData;
    expect(SceneValidator.validateScene(data, name, options)).toEqual([]);
  });

  it.each(names('resources/prefabs'))('prefab %s: every binding resolves', (name) => {
    const data = read(`resources/prefabs/${name}.json`) as NodeData;
    expect(SceneValidator.validatePrefab(data, name, options)).toEqual([]);
  });
});
