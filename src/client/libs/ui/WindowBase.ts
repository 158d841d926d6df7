import { Actions } from '../../../engine/actions/Actions';
import { Sprite } from '../../../engine/components/Sprite';
import type { ComponentClass } from '../../../engine/core/Component';
import { Component } from '../../../engine/core/Component';
import { ComponentRegistry } from '../../../engine/core/ComponentRegistry';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { EngineAccess } from '../EngineAccess';

const ANIM_SECONDS = 0.3;

/**
 * A pop-up placed in the scene data and opened over everything else. Subclasses fill themselves
 * in `lateEnable`, one frame after every enable, when the window and its children are enabled.
 */
export class WindowBase extends Component {
  /** Editor: "弹窗动画": open and close with a scale animation. */
  anim = false;
  _closing = false;
  customData: unknown = null;

  private readonly _lateEnableCall = () => this.lateEnable();

  static showWindow<T extends WindowBase>(clazz: ComponentClass<T>, data?: unknown): T | null {
    // Straight to the director: the tip window (a WindowBase) is what GameAPI's showTip opens.
    const window = EngineAccess.director().getScene()?.getComponentInChildren(clazz) ?? null;
    if (!window) {
      ZelLogTools.warn(`未找到 <${ComponentRegistry.nameOf(clazz)}> 窗体`);
      return null;
    }
    const node = window.node;
    if (node.active) {
      // A close still animating must not hide the window we are about to reopen.
      if (window._closing) {
        node.stopAllActions();
        window._closing = false;
      }
      // Off and on again, so the window's enable logic reads the new data.
      node.active = false;
    }
    window.customData = data;
    node.scale = 1;
    node.active = true;
    node.setSiblingIndex(-1);
    if (window.anim) {
      node.scale = 0;
      Actions.runAction(node, Actions.scaleTo(ANIM_SECONDS, 1).easing('backOut'));
    }
    return window;
  }

  /** Hides the window, animated when `anim` is set. A window that is not open stays as it is. */
  close(): void {
    const node = this.node;
    if (!node.active) return;
    if (!this.anim) {
      this._hide();
      return;
    }
    this._closing = true;
    Actions.runAction(node, Actions.scaleTo(ANIM_SECONDS, 0).easing('backIn'));
    Actions.runAction(
      node,
      Actions.sequence(
        Actions.delayTime(ANIM_SECONDS),
        Actions.callFunc(() => {
          this._closing = false;
          this._hide();
        }),
      ),
    );
  }

  /** Hidden: the pictures it was filled with go (unless the scene still shows them); it fills itself again on opening. */
  private _hide(): void {
    this.node.active = false;
    Sprite.dropLoadedPictures(this.node);
    EngineAccess.loader().pictures.requestRelease();
  }

  override onEnable(): void {
    this.scheduleOnce(this._lateEnableCall, 0);
  }

  /** Runs on the frame after every enable; override to fill the window. */
  lateEnable(): void {}
}
