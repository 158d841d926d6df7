import type { Node } from '../../../engine/core/Node';

/** What the idle hint points at: the option to tap and the node to drag it to. */
export interface GuideData {
  btn: Node;
  endNode: Node;
}
