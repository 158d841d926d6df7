import { GuideWindow } from '../../../../src/client/game/guide/GuideWindow';
import { UIGuide } from '../../../../src/client/game/guide/UIGuide';
import { Button } from '../../../../src/engine/components/Button';
import { Node } from '../../../../src/engine/core/Node';
import { Scene } from '../../../../src/engine/core/Scene';
import type { TestEngine } from '../../../kit/engine/TestEngine';

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  node.setParent(parent);
  return node;
}

/**
 * A small stage scene for the guide tests (design 720 × 1280, y up): "Game" with four options, the
 * confirm button and the character, and "Window" with the idle hint ("Guide2") and the step guide
 * ("Guide"), wired as the scene data would wire them.
 */
export class GuideScene {
  readonly scene = new Scene('game');
  readonly game: Node;
  readonly options: Node[] = [];
  readonly confirm: Node;
  readonly preson: Node;
  readonly hint: GuideWindow;
  readonly hintNode: Node;
  readonly guide: UIGuide;

  constructor(stage: TestEngine) {
    this.game = box('Game', this.scene, 360, 640, 720, 1280);
    const optionBox = box('OptionBox', this.game, 0, -300, 720, 400);
    for (let i = 1; i <= 4; i++) this.options.push(box(`option${i}`, optionBox, -270 + (i - 1) * 180, 50, 120, 120));
    const btns = box('Btns', optionBox, 0, -150, 400, 100);
    this.confirm = box('BtnConfirm', btns, 100, 0, 160, 80);
    this.confirm.addComponent(Button);
    this.preson = box('Preson', this.game, 0, 250, 300, 400);

    // The window layer is offset, so positions must be converted between parents.
    const windows = box('Window', this.scene, 300, 600, 720, 1280);
    this.hintNode = box('Guide2', windows, 0, 0, 720, 1280);
    this.hintNode.active = false;
    const hint = this.hintNode.addComponent(GuideWindow);
    hint.mask = box('mask', this.hintNode, 0, 0, 10, 10);
    const handBox = box('HandBox', this.hintNode, -20, 40, 100, 100);
    hint.hand = box('hand', handBox, 0, 0, 80, 80);
    hint.hand.active = false;
    hint.hand1 = box('hand1', hint.hand, 0, 0, 80, 80);
    hint.hand2 = box('hand2', hint.hand, 0, 0, 80, 80);
    this.hint = hint;

    const guideNode = box('Guide', windows, 10, -10, 720, 1280);
    this.guide = guideNode.addComponent(UIGuide);
    this.guide.mask = box('mask', guideNode, 0, 0, 10, 10);
    stage.engine.director.runScene(this.scene);
  }

  /** Where `target`'s anchor lies in the coordinates of `node`'s parent. */
  static positionIn(target: Node, node: Node): { x: number; y: number } {
    const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = node.parent?.convertToNodeSpaceAR(world) ?? world;
    return { x: Math.round(local.x), y: Math.round(local.y) };
  }
}
