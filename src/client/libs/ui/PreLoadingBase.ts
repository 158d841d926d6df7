import { Font } from '../../../engine/assets/Font';
import { Animation } from '../../../engine/components/Animation';
import { Label } from '../../../engine/components/Label';
import { Sprite } from '../../../engine/components/Sprite';
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import type { Node } from '../../../engine/core/Node';
import { SubPackageTools } from '../../../zelsdk/tool/SubPackageTools';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { CommonAudioEnum } from '../../common/enum/CommonAudioEnum';
import { GameAPI } from '../GameAPI';

/** The game's sub-packages, loaded one after another behind one bar. */
export const SUB_PACKAGES: readonly string[] = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];
const GAME_FONT = 'font/game_font';
const START_FAIL_TIP = '配置文件加载失败，请重启游戏';
const DOWNLOAD_FAIL_TIP = '资源加载失败，请重启游戏';
/** A download that reports no progress for this long counts as stuck. */
const STALL_SECONDS = 15;
/** The bar never looks empty. */
const MIN_FILL = 0.05;
/** The figure walks this far, centred on the bar. */
const WALK_SPAN = 270;

/**
 * The launch screen: preloads the sounds, loads the sub-packages with one progress bar, runs the
 * game's start-up (`init`) and switches to the hall through the transit scene, whose logo shows in
 * this first transit only. A sub-package that fails, or reports no progress for 15 s, brings up the
 * "Retry" node (a message and a button) that loads it and the ones after it again.
 */
export class PreLoadingBase extends Component {
  _sprite: Sprite | null = null;
  _label: Label | null = null;
  _loadAni: Node | null = null;
  inTransitCallback: (() => void) | null = null;
  loadedCallback: (() => void) | null = null;
  /** Counts the loading sequences started; reports of an abandoned one are ignored. */
  private _attempt = 0;
  /** The first sub-package not known to be in. */
  private _next = 0;
  private readonly _stalled = () => this.offerRetry();

  /** Draws a progress fraction on a bar, its label and the walking figure. */
  static drawProgress(sprite: Sprite | null, label: Label | null, figure: Node | null, fraction: number): void {
    const fill = Math.max(MIN_FILL, fraction);
    if (sprite) sprite.fillStart = fill;
    // Rounded first: 0.29 × 100 is 28.999… in binary and must still read 29.
    if (label) label.string = `${Math.floor(Math.round(fill * 100 * 1e6) / 1e6)}%`;
    if (figure) figure.x = WALK_SPAN * (fraction - 0.5);
  }

  /** Finds the bar's sprite and label and the figure under a screen's node, and starts the figure. */
  static findParts(root: Node): { sprite: Sprite | null; label: Label | null; figure: Node | null } {
    const figure = root.getChildByPath('LoadAni');
    figure?.getComponent(Animation)?.play();
    return {
      sprite: root.getChildByPath('Bar/Value')?.getComponent(Sprite) ?? null,
      label: root.getChildByPath('Bar/Text')?.getComponent(Label) ?? null,
      figure,
    };
  }

  override onLoad(): void {
    const parts = PreLoadingBase.findParts(this.node);
    this._sprite = parts.sprite;
    this._label = parts.label;
    this._loadAni = parts.figure;
    GameAPI.AudioAPI.preloadAllAudio(CommonAudioEnum);
    this.loadFrom(0);
  }

  /** The retry button: loads the sub-package that did not come, and the ones after it. */
  onBtnRetryClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.loadFrom(this._next);
  }

  private loadFrom(start: number): void {
    const attempt = ++this._attempt;
    const names = SUB_PACKAGES.slice(start);
    const total = SUB_PACKAGES.length;
    const current = () => attempt === this._attempt;
    this._next = start;
    this.showRetry(false);
    this.watchProgress();
    void SubPackageTools.load(
      names,
      (name, fraction) => {
        if (!current()) return;
        // A package reported whole is in: a retry starts after it.
        const index = names.indexOf(name);
        const whole = fraction * names.length - index >= 1 - 1e-9;
        this._next = start + index + (whole ? 1 : 0);
        this.showRetry(false);
        this.watchProgress();
        this.onProgress((start + fraction * names.length) / total);
      },
      () => {
        if (!current()) return;
        this.unschedule(this._stalled);
        this.onSubPackagesLoaded();
      },
      (name, error) => {
        if (!current()) return;
        // The sequence stops here; the bar stays where it is and the player is told why.
        ZelLogTools.error(`${name}加载失败`, error);
        GameAPI.SceneAPI.showTip(DOWNLOAD_FAIL_TIP, 2);
        this._next = start + names.indexOf(name);
        this.offerRetry();
      },
    );
  }

  private watchProgress(): void {
    this.unschedule(this._stalled);
    this.scheduleOnce(this._stalled, STALL_SECONDS);
  }

  private offerRetry(): void {
    this.unschedule(this._stalled);
    this.showRetry(true);
  }

  /** The retry message and button in place of the loading hint. */
  private showRetry(shown: boolean): void {
    const retry = this.node.getChildByPath('Retry');
    if (!retry || retry.active === shown) return;
    retry.active = shown;
    const hint = this.node.getChildByPath('Hint');
    if (hint) hint.active = !shown;
  }

  onProgress(fraction: number): void {
    PreLoadingBase.drawProgress(this._sprite, this._label, this._loadAni, fraction);
  }

  /** The game's start-up; subclasses call `ready` when it is done, `failure` when it cannot be. */
  init(ready: () => void, _failure: () => void): void {
    ready();
  }

  private onSubPackagesLoaded(): void {
    // The font is in sub_font; registering it lets every label draw with it.
    GameAPI.ResourceAPI.loadResource(GAME_FONT, Font, () => {});
    this.init(
      // From the next frame: a start-up that finished before the launch screen was drawn still shows it once.
      () => this.scheduleOnce(() => this.enterHall(), 0),
      () => GameAPI.SceneAPI.showTip(START_FAIL_TIP, 2),
    );
  }

  private enterHall(): void {
    GameAPI.SceneAPI.loadScene(
      'hall',
      () => {
        const logo = GameAPI.SceneAPI.getCanvasNode()?.getChildByPath('UI/Logo');
        if (logo) logo.active = true;
        this.inTransitCallback?.();
      },
      () => this.loadedCallback?.(),
    );
  }
}
registerComponent('PreLoadingBase', PreLoadingBase);
