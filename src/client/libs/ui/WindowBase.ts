import { Actions } from '../../../engine/actions/Actions';
import { Sprite } from '../../../engine/components/Sprite';
import type { ComponentClass } from '../../../engine/core/Component';
import { Component } from '../../../engine/core/Component';
import { ComponentRegistry } from '../../../engine/core/ComponentRegistry';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { EngineAccess } from '../EngineAccess';
import { BannerBand } from './BannerBand';
import { ClearFit } from './ClearFit';

const ANIM_SECONDS = 0.3;
/** Touches are ignored for as long as an opening animation runs, animated or not. */
const OPENING_MS = ANIM_SECONDS * 1000;
/** Children this tall or taller cover the screen (dims, masks) and are not the window's content. */
const FULL_SCREEN = 1280;

/**
 * A pop-up placed in the scene data and opened over everything else. Subclasses fill themselves
 * in `lateEnable`, one frame after every enable, when the window and its children are enabled.
 */
export class WindowBase extends Component {
  /** Editor: "弹窗动画": open and close with a scale animation. */
  anim = false;
  _closing = false;
  customData: unknown = null;
  /** When the window was last opened (its enable). */
  private _openedAt = Number.NEGATIVE_INFINITY;
  /** A button of this window has closed it or moved on since it was opened. */
  private _left = false;
  /** The y the scene data and the widget gave the window, before it was moved clear of a banner. */
  private _homeY: number | undefined = undefined;

  private readonly _lateEnableCall = () => this.lateEnable();

  static showWindow<T extends WindowBase>(clazz: ComponentClass<T>, data?: unknown): T | null {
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
    const scale = window.fitToScreen();
    node.scale = scale;
    if (window.anim) {
      node.scale = 0;
      Actions.runAction(node, Actions.scaleTo(ANIM_SECONDS, scale).easing('backOut'));
    }
    return window;
  }

  /**
   * The bottom edge, in world y, of a bar this window keeps at the top of the screen, which other windows
   * stay below; null for a window that is no such bar.
   */
  topBarBottom(): number | null {
    return null;
  }

  /** Whether the window moves and shrinks to keep its content clear of a bottom banner and the top bar. */
  protected keepsClear(): boolean {
    // Windows the widget centres on the screen; a bar or a guide placed by code stays where it is.
    return this.getComponent('BetterWidget') !== null;
  }

  /**
   * Places the window so that its content lies above the banner band (while a banner is asked for) and
   * below the top bar and the screen's top edge, shrinking it where the room is short; returns the scale.
   */
  fitToScreen(): number {
    const node = this.node;
    if (!this.keepsClear()) return 1;
    this._homeY ??= node.y;
    const extent = ClearFit.extent(node, FULL_SCREEN);
    if (!extent) return 1;
    const base = node.parent ? node.parent.convertToWorldSpaceAR({ x: 0, y: 0 }).y : 0;
    const place = ClearFit.place(this._homeY, extent.lo, extent.hi, BannerBand.floor() - base, this.ceiling() - base);
    node.y = place.y;
    // The dim behind a shrunk window still covers the whole screen.
    for (const child of node.children) if (child.height >= FULL_SCREEN) child.scale = 1 / place.scale;
    return place.scale;
  }

  /** The highest world y the window's content may reach: below every top bar of the scene and the screen's edge. */
  private ceiling(): number {
    let ceiling = EngineAccess.view().getVisibleSize().height - BannerBand.MARGIN;
    const scene = EngineAccess.director().getScene();
    for (const other of scene?.getComponentsInChildren(WindowBase) ?? []) {
      const bottom = other === this ? null : other.topBarBottom();
      if (bottom !== null) ceiling = Math.min(ceiling, bottom - BannerBand.MARGIN / 2);
    }
    return ceiling;
  }

  /** False while the window opens or closes, or once one of its buttons has closed it or moved on. */
  protected ready(): boolean {
    return !this._closing && !this._left && Date.now() - this._openedAt >= OPENING_MS;
  }

  /**
   * For a button that closes the window or moves on: true on its first activation once the window is
   * ready; every later one in this opening of the window is ignored.
   */
  protected once(): boolean {
    if (!this.ready()) return false;
    this._left = true;
    return true;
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
    this._openedAt = Date.now();
    this._left = false;
    this.scheduleOnce(this._lateEnableCall, 0);
  }

  /** Runs on the frame after every enable; override to fill the window. */
  lateEnable(): void {}
}
