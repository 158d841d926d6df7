import { Container } from 'pixi.js';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import type { DisplayNode } from '../SceneMirror';
import type { ContentDrawer, ContentKind } from './ContentDrawer';

const DEGREES = Math.PI / 180;

/**
 * A node's PixiJS container. The scene's y axis points up and its angles turn counter-clockwise;
 * PixiJS has y down and clockwise angles, so both flip here and nowhere else.
 */
export class PixiDisplayNode implements DisplayNode {
  readonly container = new Container();
  private content: ContentDrawer | undefined;
  private contentOwner: Component | undefined;
  private children: readonly DisplayNode[] = [];

  constructor(private readonly kinds: readonly ContentKind[]) {}

  get stale(): boolean {
    return this.content?.stale ?? false;
  }

  syncNode(node: Node): void {
    const c = this.container;
    c.visible = node.activeInHierarchy && node.opacity > 0;
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEGREES;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;
    this.syncContent(node);
  }

  setChildren(children: readonly DisplayNode[]): void {
    this.children = children;
    this.attach();
  }

  destroy(): void {
    this.content?.destroy();
    this.content = undefined;
    // Children are released by the mirror one by one; only this container goes here.
    this.container.removeChildren();
    this.container.destroy();
  }

  private syncContent(node: Node): void {
    let owner: Component | undefined;
    let kind: ContentKind | undefined;
    for (const component of node.components) {
      if (!component.enabled) continue;
      kind = this.kinds.find((k) => k.accepts(component));
      if (kind) {
        owner = component;
        break;
      }
    }
    if (owner !== this.contentOwner) {
      this.content?.destroy();
      this.content = kind?.create();
      this.contentOwner = owner;
      this.attach();
    }
    if (this.content && owner) this.content.sync(node, owner);
  }

  /** Content first, then the children above it. */
  private attach(): void {
    const c = this.container;
    c.removeChildren();
    if (this.content) c.addChild(this.content.display);
    for (const child of this.children) c.addChild((child as PixiDisplayNode).container);
  }
}
