import { describe, expect, it } from 'vitest';
import * as sdk from '../../src/zelsdk/index';

// The codecs are EncryptUtils' own parts, not public names.
const modules = import.meta.glob([
  '../../src/zelsdk/**/*.ts',
  '../../src/zelconfig/*.ts',
  '!**/index.ts',
  '!../../src/zelsdk/inner/codec/**',
]);

describe('the SDK index', () => {
  it('loads in plain Node', () => {
    expect(sdk.ZelSDK.versionName).toBe('1.5.4');
    expect(sdk.PlatformManager.api).toBeInstanceOf(sdk.NonePlatform);
  });

  it('exports every runtime name of every SDK module', async () => {
    const missing: string[] = [];
    for (const [path, load] of Object.entries(modules)) {
      const module = (await load()) as Record<string, unknown>;
      for (const name of Object.keys(module)) {
        if ((sdk as Record<string, unknown>)[name] !== module[name]) missing.push(`${name} (${path})`);
      }
    }
    expect(missing).toEqual([]);
    // It imports every SDK module, which takes seconds while the other test files run beside it.
  }, 30_000);
});
