/*
 * Gives each display node it creates the same list of content kinds to choose its drawer from.
 */
import type { DisplayFactory, DisplayNode } from '../SceneMirror';
import type { ContentKind } from './ContentDrawer';
import { PixiDisplayNode } from './PixiDisplayNode';

export class PixiDisplayFactory implements DisplayFactory {
  constructor(private readonly kinds: readonly ContentKind[]) {}

  create(): DisplayNode {
    return new PixiDisplayNode(this.kinds);
  }
}
