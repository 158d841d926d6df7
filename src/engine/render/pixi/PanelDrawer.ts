/*
 * Rebuilds a panel's shape from scratch on each sync into one Graphics object, which is also the
 * display. The rectangle comes from the node, the colours and corner radius from the panel.
 */
import { Graphics } from 'pixi.js';
import { Panel } from '../../components/Panel';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { ContentBox } from './ContentBox';
import type { ContentDrawer, ContentKind } from './ContentDrawer';

/** Draws a Panel: a filled, optionally rounded and outlined rectangle, tinted by the node colour. */
export class PanelDrawer implements ContentDrawer {
  readonly display = new Graphics();

  static kind(): ContentKind {
    return { accepts: (c) => c instanceof Panel, create: () => new PanelDrawer() };
  }

  sync(node: Node, component: Component): void {
    const panel = component as Panel;
    const box = ContentBox.of(node);
    const g = this.display.clear();
    g.tint = node.color.toNumber();
    // The old shape is already cleared here, so a node without area shows nothing.
    if (box.width <= 0 || box.height <= 0) return;
    // Caps the radius at half the shorter side: a 100 by 40 box with a radius of 30 gets 20.
    const radius = Math.min(panel.cornerRadius, box.width / 2, box.height / 2);
    const shape = () =>
      radius > 0
        ? g.roundRect(box.left, box.top, box.width, box.height, radius)
        : g.rect(box.left, box.top, box.width, box.height);
    const fill = panel.fillColor;
    // Alpha is stored as 0 to 255 while PixiJS takes 0 to 1, so 51 becomes 0.2.
    shape().fill({ color: fill.toNumber(), alpha: fill.a / 255 });
    if (panel.strokeWidth > 0) {
      const stroke = panel.strokeColor;
      shape().stroke({ width: panel.strokeWidth, color: stroke.toNumber(), alpha: stroke.a / 255 });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
