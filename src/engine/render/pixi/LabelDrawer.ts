import { Container, Text, TextStyle, type TextStyleOptions } from 'pixi.js';
import { HorizontalAlign, Label, type VerticalAlign } from '../../components/Label';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { ContentBox } from './ContentBox';
import type { ContentDrawer, ContentKind } from './ContentDrawer';
import type { TextRedrawable, TextSettings } from './TextSettings';
import { TextStyleCache } from './TextStyleCache';

const ANCHOR_X: Record<HorizontalAlign, number> = { LEFT: 0, CENTER: 0.5, RIGHT: 1 };
const ANCHOR_Y: Record<VerticalAlign, number> = { TOP: 0, CENTER: 0.5, BOTTOM: 1 };

/** Draws a Label with the lines the engine laid out, aligned in the node's content rectangle. */
export class LabelDrawer implements ContentDrawer, TextRedrawable {
  readonly display = new Container();
  private text: Text | undefined;
  private last: { node: Node; label: Label } | undefined;

  constructor(
    private readonly settings: TextSettings,
    private readonly styles: TextStyleCache<TextStyle>,
  ) {
    settings.add(this);
  }

  static kind(settings: TextSettings): ContentKind {
    const styles = new TextStyleCache((options) => new TextStyle(options));
    settings.addCache(styles);
    return { accepts: (c) => c instanceof Label, create: () => new LabelDrawer(settings, styles) };
  }

  sync(node: Node, component: Component): void {
    const label = component as Label;
    this.last = { node, label };
    const content = label.lines.join('\n');
    if (content === '') {
      if (this.text) this.text.visible = false;
      return;
    }
    const text = this.textObject();
    text.visible = true;
    text.resolution = this.settings.resolution;
    const style: TextStyleOptions = {
      fontFamily: this.settings.families(label.effectiveFontFamily),
      fontSize: label.actualFontSize,
      lineHeight: label.actualLineHeight,
      fontWeight: label.bold ? 'bold' : 'normal',
      fontStyle: label.italic ? 'italic' : 'normal',
      fill: node.color.toNumber(),
      align:
        label.horizontalAlign === HorizontalAlign.LEFT
          ? 'left'
          : label.horizontalAlign === HorizontalAlign.RIGHT
            ? 'right'
            : 'center',
      stroke:
        label.outlineWidth > 0
          ? // Round joins: a mitred stroke spikes out of sharp strokes of CJK glyphs.
            { color: label.outlineColor.toNumber(), width: label.outlineWidth * 2, join: 'round' }
          : undefined,
      padding: label.outlineWidth,
    };
    text.style = this.styles.get(style);
    text.text = content;
    const box = ContentBox.of(node);
    const ax = ANCHOR_X[label.horizontalAlign];
    const ay = ANCHOR_Y[label.verticalAlign];
    text.anchor.set(ax, ay);
    text.position.set(box.left + box.width * ax, box.top + box.height * ay);
  }

  /** Draws the text afresh: PixiJS keeps rendered texts by content and style, so a new object is needed. */
  redraw(): void {
    if (!this.text) return;
    this.text.destroy();
    this.text = undefined;
    if (this.last) this.sync(this.last.node, this.last.label);
  }

  destroy(): void {
    this.settings.remove(this);
    this.last = undefined;
    this.display.destroy({ children: true });
    this.text = undefined;
  }

  private textObject(): Text {
    if (!this.text) {
      this.text = new Text({ text: '' });
      this.display.addChild(this.text);
    }
    return this.text;
  }
}
