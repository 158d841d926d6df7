import type { FileBackend } from '../../assets/FileBackend';
import type { MiniGameRuntime } from './MiniGameRuntime';

/**
 * Resource files from the package through the runtime's file system: paths are relative to the
 * package root ("resources/scenes/hall.json", "subpackages/sub_ui/ui/..."). Pictures and sounds are
 * read by the runtime's image and audio objects from the same paths.
 */
export class MiniGameFileBackend implements FileBackend {
  readonly readsMedia = false;

  constructor(private readonly runtime: Pick<MiniGameRuntime, 'getFileSystemManager'>) {}

  resolve(url: string): string {
    return url;
  }

  readText(url: string): Promise<string> {
    return this.read(url, 'utf8').then((data) => (typeof data === 'string' ? data : new TextDecoder().decode(data)));
  }

  readBytes(url: string): Promise<Uint8Array> {
    return this.read(url).then((data) =>
      typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data),
    );
  }

  private read(url: string, encoding?: WechatMinigame.ReadFileOption['encoding']): Promise<string | ArrayBuffer> {
    return new Promise((resolve, reject) => {
      this.runtime.getFileSystemManager().readFile({
        filePath: url,
        ...(encoding ? { encoding } : {}),
        success: (answer) => resolve(answer.data),
        fail: (error) => reject(new Error(`${url}: ${error?.errMsg ?? 'read failed'}`)),
      });
    });
  }
}
