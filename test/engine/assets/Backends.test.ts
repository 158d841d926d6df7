/*
 * Checks how assets are reached from outside the program: two backends turn a relative path into a
 * URL or a file under a root and read it, and a remote picture goes from the loader to an image
 * decoder. Backend failures arrive as rejected promises, while the loader passes its error to a
 * callback.
 */
import { relative, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { AssetManifest } from '../../../src/engine/assets/AssetManifest';
import { FetchBackend } from '../../../src/engine/assets/FetchBackend';
import { Loader } from '../../../src/engine/assets/Loader';
import { NodeFileBackend } from '../../../src/engine/assets/NodeFileBackend';
import type { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import type { ImageDecoder } from '../../../src/engine/services/ImageDecoder';

describe('fetch backend', () => {
  it.each([
    ['', 'resources/a.json', 'resources/a.json'],
    ['/game', 'resources/a.json', '/game/resources/a.json'],
    ['/game/', 'resources/a.json', '/game/resources/a.json'],
    ['/game', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('base %j resolves %s to %s', (base, url, expected) => {
    expect(new FetchBackend(base).resolve(url)).toBe(expected);
  });

  it('turns an HTTP error status into a rejection', async () => {
    // Fetch resolves normally on a 404, so the backend has to look at the status itself or the
    // error page would pass as asset text.
    const fetchStub = vi.fn(async () => new Response('nope', { status: 404 }));
    const backend = new FetchBackend('/g', fetchStub);
    await expect(backend.readText('resources/a.json')).rejects.toThrow(/HTTP 404/);
    expect(fetchStub).toHaveBeenCalledWith('/g/resources/a.json');
  });
});

describe('node file backend', () => {
  it('reads under its root, also when given a relative one, and refuses paths that leave it', async () => {
    const backend = new NodeFileBackend(relative(process.cwd(), resolve(import.meta.dirname, '../fixtures/proj')));
    await expect(backend.readText('resources/cfg/level.json')).resolves.toContain('list');
    // The message is matched because a file that is merely missing would reject too, without
    // showing that the root check ran.
    await expect(backend.readBytes('../../../package.json')).rejects.toThrow(/leaves the resource root/);
  });
});

describe('remote images', () => {
  it('hands the URL to the image decoder and reports its failure as a value', async () => {
    const decoder: ImageDecoder = {
      decode: (url, bytes, done) =>
        url.includes('ok') ? done(null, { width: 64, height: 32, source: bytes }) : done(new Error('offline'), null),
    };
    const loader = new Loader(new AssetManifest(), new FetchBackend(''), { imageDecoder: decoder });
    // Resolves with both callback arguments even on failure, so the error can be examined as a
    // value and the promise does not reject for it.
    const load = (url: string) =>
      new Promise<[Error | null, SpriteFrame | null]>((done) => loader.loadRemote(url, (e, f) => done([e, f])));
    const [okError, frame] = await load('https://host.example/ok.png?a=a.jpg');
    expect(okError).toBeNull();
    expect(frame?.getOriginalSize()).toEqual({ width: 64, height: 32 });
    const [failure, none] = await load('https://host.example/bad.png');
    expect(failure?.message).toBe('offline');
    expect(none).toBeNull();
  });
});
