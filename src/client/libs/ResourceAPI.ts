import type { AnimationClip } from '../../engine/assets/AnimationClip';
import type { Asset } from '../../engine/assets/Asset';
import { JsonAsset } from '../../engine/assets/JsonAsset';
import type { AssetClass, Loader, ProgressCallback } from '../../engine/assets/Loader';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { ZelLogTools } from '../../zelsdk/tool/ZelLogTools';
import { HashMap } from './tools/HashMap';

/** One entry of an `animation.json` catalogue. */
export interface AnimationInfo {
  name: string;
  frame: number;
  sample: number;
}

/** Loading of assets by resource path, sprite-frame animations and images by URL. */
export class ResourceAPI {
  /** Finished clips by full animation path. */
  readonly _animationCaches = new HashMap<AnimationClip>();

  constructor(private readonly loader: () => Loader) {}

  /** Loads one asset; an error is logged before the completion callback gets it. */
  loadResource<T extends Asset>(
    path: string,
    type: AssetClass<T> | null,
    onComplete?: (error: Error | null, asset: T | null) => void,
    onProgress?: ProgressCallback,
  ): void {
    this.loader().loadMany([path], type, onProgress, (error, assets) => {
      if (error) ZelLogTools.error(error);
      onComplete?.(error, assets[0] ?? null);
    });
  }

  /** Loads every asset of any type under a directory. */
  preLoadResources(dir: string, onComplete?: (assets: Asset[]) => void, onProgress?: ProgressCallback): void {
    this.loader().loadDir(dir, null, onProgress, (error, assets) => {
      if (error) ZelLogTools.error(error);
      onComplete?.(assets);
    });
  }

  /**
   * Builds (or takes from the cache) the clip of the animation named by the path's last part, from
   * the `animation.json` catalogue of its directory. Failures are logged and the callback not called.
   */
  createAnimationClipWithSpriteFrames(path: string, callback?: (clip: AnimationClip) => void): void {
    const cached = this._animationCaches.get(path);
    if (cached) {
      callback?.(cached);
      return;
    }
    const cut = path.lastIndexOf('/') + 1;
    const dir = path.slice(0, cut);
    const name = path.slice(cut);
    const loader = this.loader();
    loader.load(`${dir}animation`, JsonAsset, (error, asset) => {
      if (error || !asset) {
        ZelLogTools.error(`${dir}animation.json文件加载异常`, error);
        return;
      }
      const list = (asset.json as { list?: AnimationInfo[] } | null)?.list;
      const info = Array.isArray(list) ? list.find((entry) => entry?.name === name) : undefined;
      if (!info) {
        ZelLogTools.error(`在 ${dir}animation.json 文件中未找到名为 ${name} 的动画信息`);
        return;
      }
      const paths = Array.from({ length: info.frame }, (_, i) => `${path}_${i}`);
      loader.loadMany(paths, SpriteFrame, undefined, (framesError, frames) => {
        if (framesError) {
          ZelLogTools.error(framesError);
          return;
        }
        const clip = loader.createAnimationClip(name, frames as SpriteFrame[], info.sample);
        if (callback) {
          this._animationCaches.put(path, clip);
          callback(clip);
        }
      });
    });
  }

  /** Loads a remote picture; the callback gets null when nothing arrived. */
  loadImageByUrl(url: string, callback?: (frame: SpriteFrame | null) => void): void {
    // The marker makes every URL read as a picture; a URL with its own query keeps it intact.
    const marked = `${url}${url.includes('?') ? '&' : '?'}a=a.jpg`;
    this.loader().loadRemote(marked, (error, frame) => {
      if (error) ZelLogTools.error(error);
      callback?.(frame);
    });
  }

  /** A sprite frame made at once from a data URL. */
  loadImageByBase64(dataUrl: string): SpriteFrame {
    return this.loader().spriteFrameFromDataUrl(dataUrl);
  }
}
