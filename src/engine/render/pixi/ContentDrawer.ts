import type { Container } from 'pixi.js';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';

/** Draws what one kind of component shows (a picture, a text, a panel) inside its node's display. */
export interface ContentDrawer {
  readonly display: Container;
  /** Copies the component's state; called whenever the node's revision moved. */
  sync(node: Node, component: Component): void;
  destroy(): void;
  /** True while it waits for a picture to arrive. */
  readonly stale?: boolean;
}

/** Makes drawers for the components it knows. */
export interface ContentKind {
  accepts(component: Component): boolean;
  create(): ContentDrawer;
}
