/*
 * Reads files through MiniGameFileBackend from a fake runtime that holds them in a map and records
 * each read. Text and bytes differ in the encoding passed on: utf8 answers a string, no encoding
 * answers a buffer.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameFileBackend } from '../../../../src/engine/host/minigame/MiniGameFileBackend';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

describe('MiniGameFileBackend', () => {
  it('reads text with utf8 and bytes without an encoding, from package-relative paths', async () => {
    const runtime = new FakeMiniGameRuntime();
    runtime.files.set('resources/a.json', '猜');
    runtime.files.set('resources/b.bin', new Uint8Array([1, 2, 3]).buffer);
    const backend = new MiniGameFileBackend(runtime);
    // Package-relative paths go to the runtime as they are, with no base put in front.
    expect(backend.resolve('resources/a.json')).toBe('resources/a.json');
    expect(await backend.readText('resources/a.json')).toBe('猜');
    expect([...(await backend.readBytes('resources/b.bin'))]).toEqual([1, 2, 3]);
    expect(runtime.reads).toEqual([
      { filePath: 'resources/a.json', encoding: 'utf8' },
      { filePath: 'resources/b.bin', encoding: undefined },
    ]);
  });

  // The message needs both the path and the runtime's reason, since the reason alone does not say
  // which file was asked for.
  it('rejects with the path and the runtime message when the file is not there', async () => {
    const backend = new MiniGameFileBackend(new FakeMiniGameRuntime());
    await expect(backend.readText('subpackages/sub_ui/ui/x.json')).rejects.toThrow(
      /subpackages\/sub_ui\/ui\/x\.json: readFile:fail no such file/,
    );
  });
});
