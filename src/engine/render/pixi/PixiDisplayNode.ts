import { Container, Graphics } from 'pixi.js';
import { PageView } from '../../components/PageView';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import type { DisplayNode } from '../SceneMirror';
import { ContentBox } from './ContentBox';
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
  /** Set on nodes that show only what lies inside their rectangle (a page view's pages). */
  private clip: Graphics | undefined;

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
    this.syncClip(node);
  }

  setChildren(children: readonly DisplayNode[]): void {
    this.children = children;
    this.attach();
  }

  destroy(): void {
    this.clip?.destroy();
    this.clip = undefined;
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

  private syncClip(node: Node): void {
    const clips = node.components.some((component) => component.enabled && component instanceof PageView);
    if (!clips) {
      if (this.clip) {
        this.container.mask = null;
        this.clip.destroy();
        this.clip = undefined;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.container.addChild(this.clip);
      this.container.mask = this.clip;
    }
    const box = ContentBox.of(node);
    this.clip.clear().rect(box.left, box.top, box.width, box.height).fill(0xffffff);
  }

  /** The clip shape, the content, then the children above it. */
  private attach(): void {
    const c = this.container;
    c.removeChildren();
    if (this.clip) c.addChild(this.clip);
    if (this.content) c.addChild(this.content.display);
    for (const child of this.children) c.addChild((child as PixiDisplayNode).container);
  }
}
