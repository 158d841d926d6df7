import { Actions } from '../../../engine/actions/Actions';
import type { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/core/Vec2';

/** The frame is a little larger than what it points at. */
const FRAME_MARGIN = 1.1;

/** The highlight frame both guides slide onto what they point at. */
export class GuideFrame {
  static readonly MOVE_SECONDS = 0.35;

  /** A node's anchor point in the coordinates of another node's parent. */
  static positionIn(target: Node, node: Node): Vec2 {
    const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    return node.parent ? node.parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  }

  /** Moves and sizes the frame onto the target over MOVE_SECONDS. */
  static moveOnto(frame: Node, target: Node): void {
    Actions.runAction(
      frame,
      Actions.spawn(
        Actions.moveTo(GuideFrame.MOVE_SECONDS, GuideFrame.positionIn(target, frame)),
        Actions.sizeTo(GuideFrame.MOVE_SECONDS, target.width * FRAME_MARGIN, target.height * FRAME_MARGIN),
      ),
    );
  }
}
