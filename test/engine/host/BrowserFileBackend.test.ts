import { describe, expect, it } from 'vitest';
import type { ManifestEntry } from '../../../src/engine/assets/ManifestEntry';
import { BrowserFileBackend } from '../../../src/engine/host/BrowserFileBackend';

const entry = (path: string, size: number): ManifestEntry => ({
  path,
  url: `subpackages/sub_ui/${path}.png`,
  type: 'image',
  bundle: 'sub_ui',
  size,
});

function backend(status = 200) {
  const requested: string[] = [];
  const files = new BrowserFileBackend('/game/', async (input) => {
    requested.push(String(input));
    return new Response(new Uint8Array(100), { status });
  });
  return { files, requested };
}

describe('BrowserFileBackend', () => {
  it('downloads a bundle from under the base path with byte progress', async () => {
    const { files, requested } = backend();
    const seen: number[] = [];
    const error = await new Promise((done) =>
      files.downloadBundle('sub_ui', [entry('ui/a', 100), entry('ui/b', 300)], (f) => seen.push(f), done),
    );
    expect(error).toBeNull();
    expect(requested.sort()).toEqual(['/game/subpackages/sub_ui/ui/a.png', '/game/subpackages/sub_ui/ui/b.png']);
    expect(seen.at(-1)).toBe(1);
    expect(seen).toContain(0.25);
  });

  it('reports a failed file as the error of the bundle', async () => {
    const { files } = backend(404);
    const error = await new Promise((done) => files.downloadBundle('sub_ui', [entry('ui/a', 100)], () => {}, done));
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toContain('HTTP 404');
  });
});
