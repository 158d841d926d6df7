import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import type { Size } from '../../engine/core/Size';
import { ZelLogTools } from '../../zelsdk/tool/ZelLogTools';
import { EngineAccess } from './EngineAccess';
import { LoadingBase } from './ui/LoadingBase';

const LOADING_SCENE = 'loading';
/** The transit scene stays at least this long from the request, so it never merely flickers. */
const MIN_TRANSIT_MS = 300;
const TREE_RULE = '-'.repeat(61);

/** Scene switching through the transit scene, the current scene, and tips. */
export class SceneAPI {
  /** Opens the tip; the screens register it (ScreenSeams), so the framework imports no screen. */
  private static _tipOpener: ((text: string, duration?: number) => void) | null = null;

  static setTipOpener(open: (text: string, duration?: number) => void): void {
    SceneAPI._tipOpener = open;
  }

  private _sceneLoading = false;

  /** True from a scene request until the new scene is current or the switch failed. */
  get isLoading(): boolean {
    return this._sceneLoading;
  }

  /**
   * Switches to a scene through the "loading" scene. `onInTransit` runs once the loading scene is
   * current; `onLoaded` receives the new scene. A request while another switch runs is dropped.
   */
  loadScene(name: string, onInTransit?: () => void, onLoaded?: (scene: Scene) => void): void {
    if (this._sceneLoading) {
      ZelLogTools.log('有场景正在加载中...');
      return;
    }
    this._sceneLoading = true;
    const requestedAt = Date.now();
    const director = EngineAccess.director();
    const fail = (message: unknown, detail?: unknown) => {
      ZelLogTools.error(message, detail);
      this._sceneLoading = false;
    };

    const started =
      director.sceneExists(LOADING_SCENE) &&
      director.loadScene(LOADING_SCENE, (launchError, loadingScene) => {
        if (launchError || !loadingScene) {
          fail(launchError);
          return;
        }
        ZelLogTools.log('进入 loading');
        onInTransit?.();
        const loading = loadingScene.getComponentInChildren(LoadingBase);
        if (!loading) {
          fail('loading场景未挂载loading脚本');
          return;
        }
        director.preloadScene(
          name,
          (completed, total, item) => {
            if (total > 0) loading.onProgress(completed, total, item);
          },
          (preloadError) => {
            if (preloadError) {
              fail(preloadError);
              return;
            }
            const wait = Math.max(0, MIN_TRANSIT_MS - (Date.now() - requestedAt));
            setTimeout(() => this.enter(name, onLoaded, fail), wait);
          },
        );
      });
    if (!started) fail('未找到loading场景，无法加载');
  }

  private enter(name: string, onLoaded: ((scene: Scene) => void) | undefined, fail: (m: unknown) => void): void {
    const director = EngineAccess.director();
    const started = director.loadScene(name, (error, scene) => {
      if (error || !scene) {
        fail(error);
        return;
      }
      ZelLogTools.log('进入', name);
      this._sceneLoading = false;
      onLoaded?.(scene);
    });
    // The director refuses only when another load bypassed us; do not leave the flag stuck.
    if (!started) fail(`进入 ${name} 失败`);
  }

  /** The current scene, or null before the first one launched. */
  getRootNode(): Scene | null {
    return EngineAccess.director().getScene();
  }

  getViewSize(): Size {
    return EngineAccess.view().getVisibleSize();
  }

  getCanvasNode(): Node | null {
    return this.getRootNode()?.getChildByName('Canvas') ?? null;
  }

  /** A fresh node tree from a loaded prefab (its assets loaded with it), not yet in the scene. */
  instantiate(prefab: Prefab): Node {
    return EngineAccess.director().instantiate(prefab);
  }

  /** Opens the scene's tip window with the text for `duration` seconds (the window's default 2). */
  showTip(text: string, duration?: number): void {
    const open = SceneAPI._tipOpener;
    if (open) open(text, duration);
    else ZelLogTools.warn('未找到 <TipWindow> 窗体');
  }

  /** Logs the node tree, depth first, four spaces of indent per level. */
  printNodeTree(): void {
    ZelLogTools.log('-------------------------NodeTree----------------------------');
    const visit = (node: Node, depth: number) => {
      ZelLogTools.log(`${'    '.repeat(depth)}${node.name}`);
      for (const child of node.children) visit(child, depth + 1);
    };
    const root = this.getRootNode();
    if (root) visit(root, 0);
    ZelLogTools.log(TREE_RULE);
  }
}
