import { Button } from '../../../engine/components/Button';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import { type Node, NodeEventType } from '../../../engine/core/Node';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { NodeUtils } from '../../libs/ext/NodeUtils';
import { GameAPI } from '../../libs/GameAPI';
import { WindowBase } from '../../libs/ui/WindowBase';
import { GuideFrame } from './GuideFrame';
import type { WeakGuide } from './WeakGuide';

/** Queued guides are tried after this long without a touch on an option. */
const WEAK_IDLE_MS = 5000;

/**
 * The step guide: a highlight frame on each node of a list of paths in turn, moving on when the player
 * touches it. Queued ("weak") guides start by themselves after a while without a touch.
 */
export class UIGuide extends WindowBase {
  /** When an option was last touched; 0 before any guide has loaded. */
  static lastTouchTime = 0;

  mask: Node | null = null;
  pathArr: string[] | null = null;
  guideIndex = 0;
  cbFinish: (() => void) | null = null;
  weakList: WeakGuide[] = [];

  /** Called by the stage screen on every touch start on an option. */
  static onTouchEvent(): void {
    UIGuide.lastTouchTime = Date.now();
  }

  override onLoad(): void {
    if (this.mask) this.mask.active = false;
    UIGuide.lastTouchTime = Date.now();
  }

  /** Queues a weak guide, or starts one unless a guide is showing. `steps` are paths separated by ";". */
  startGuide(steps: string, weak = false, onFinish?: () => void): void {
    if (weak) {
      this.weakList.push({ step: steps, fb: onFinish });
      return;
    }
    const mask = this.mask;
    if (!mask || mask.active) return;
    mask.stopAllActions();
    mask.setPosition(0, 0);
    mask.setContentSize(0, 0);
    this.pathArr = steps.split(';');
    mask.active = true;
    this.cbFinish = onFinish ?? null;
    this.guideIndex = 0;
    this.bindStep(0);
  }

  /** Starts the first queued guide whose first node exists and is active; every guide stays queued. */
  startWeakGuide(): void {
    for (const guide of this.weakList) {
      const first = UIGuide.findQuietly(guide.step.split(';')[0] ?? '');
      if (first?.activeInHierarchy) {
        this.startGuide(guide.step, false, guide.fb);
        return;
      }
    }
  }

  override update(): void {
    if (UIGuide.lastTouchTime === 0 || Date.now() - UIGuide.lastTouchTime <= WEAK_IDLE_MS) return;
    UIGuide.lastTouchTime = Date.now();
    this.startWeakGuide();
  }

  private bindStep(index: number): void {
    const root = GameAPI.SceneAPI.getRootNode();
    const path = this.pathArr?.[index];
    const mask = this.mask;
    if (!root || path === undefined || !mask) return;
    // A missing node leaves the guide showing where it was.
    const node = NodeUtils.getChildNodeByPath(root, path);
    if (!node) return;
    GuideFrame.moveOnto(mask, node);
    // A button acts on the end of the touch; listening there keeps its click and the step together.
    const type = node.getComponent(Button) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_START;
    node.once(type, () => this.onStepTouched(index));
  }

  private onStepTouched(index: number): void {
    const paths = this.pathArr;
    if (!paths) return;
    if (index >= paths.length - 1) {
      if (this.mask) this.mask.active = false;
      const done = this.cbFinish;
      this.cbFinish = null;
      this.pathArr = null;
      this.guideIndex = 0;
      ZelLogTools.log('guide over');
      done?.();
      return;
    }
    this.guideIndex++;
    this.bindStep(this.guideIndex);
  }

  /** The node at a dotted path from the scene root, without the missing-node warning of a lookup. */
  private static findQuietly(path: string): Node | null {
    const root = GameAPI.SceneAPI.getRootNode();
    return root ? NodeUtils.findChildNodeByPath(root, path) : null;
  }
}

registerComponent('UIGuide', UIGuide);
