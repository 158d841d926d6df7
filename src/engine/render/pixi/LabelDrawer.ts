/*
 * Shows a label as a single PixiJS text object, one content line per line the engine laid out.
 * Each sync remembers its node and label, borrows a style from the shared styles and places the
 * text in the content rectangle. A redraw discards the text object and runs that same sync again
 * from the remembered pair, so a font change needs no new revision of the node.
 */
import { Text, type TextStyleOptions } from 'pixi.js';
import { HorizontalAlign, Label, type VerticalAlign } from '../../components/Label';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { ContentBox } from './ContentBox';
import type { ContentKind } from './ContentDrawer';
import { TextDrawer } from './TextDrawer';
import type { TextSettings } from './TextSettings';

const ANCHOR_X: Record<HorizontalAlign, number> = { LEFT: 0, CENTER: 0.5, RIGHT: 1 };
const ANCHOR_Y: Record<VerticalAlign, number> = { TOP: 0, CENTER: 0.5, BOTTOM: 1 };

/** Draws a Label with the lines the engine laid out, aligned in the node's content rectangle. */
export class LabelDrawer extends TextDrawer {
  private text: Text | undefined;
  private last: { node: Node; label: Label } | undefined;

  static kind(settings: TextSettings): ContentKind {
    return TextDrawer.textKind(
      settings,
      (c) => c instanceof Label,
      (styles) => new LabelDrawer(settings, styles),
    );
  }

  override sync(node: Node, component: Component): void {
    const label = component as Label;
    this.last = { node, label };
    const content = label.lines.join('\n');
    // An empty label hides its text object instead of destroying it, so the next non-empty sync
    // can reuse it; if none exists yet, none is made.
    if (content === '') {
      if (this.text) this.text.visible = false;
      return;
    }
    const text = this.textObject();
    text.visible = true;
    text.resolution = this.settings.resolution;
    // The stroke is centred on the glyph edge and the fill covers its inner half, so the width is
    // doubled: an outline of 2 is stroked 4 wide and shows 2 outside. The padding keeps that outer
    // part from being cut off.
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
    // The same fraction picks the point in the text and the point in the box. With a box left of
    // -100 and a width of 200, RIGHT puts the text's right edge at -100 + 200 * 1 = 100.
    text.anchor.set(ax, ay);
    text.position.set(box.left + box.width * ax, box.top + box.height * ay);
  }

  /** Draws the text afresh: PixiJS keeps rendered texts by content and style, so a new object is needed. */
  override redraw(): void {
    if (!this.text) return;
    this.text.destroy();
    this.text = undefined;
    if (this.last) this.sync(this.last.node, this.last.label);
  }

  override destroy(): void {
    super.destroy();
    this.last = undefined;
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
