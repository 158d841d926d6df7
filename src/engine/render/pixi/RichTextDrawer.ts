/*
 * Places the segments of a rich text, already laid out by the engine, as separate PixiJS texts.
 * Each sync walks the lines in order, reuses the display's existing children by position, adds
 * more when they run out and destroys the surplus. The last node and component are kept so a
 * redraw can repeat the sync with new text objects.
 */
import { Text } from 'pixi.js';
import { HorizontalAlign } from '../../components/Label';
import { RichText } from '../../components/RichText';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { ContentBox } from './ContentBox';
import type { ContentKind } from './ContentDrawer';
import { TextDrawer } from './TextDrawer';
import type { TextSettings } from './TextSettings';

/** Draws a RichText: one text object per laid-out segment, each with its own colour and style. */
export class RichTextDrawer extends TextDrawer {
  private last: { node: Node; rich: RichText } | undefined;

  static kind(settings: TextSettings): ContentKind {
    return TextDrawer.textKind(
      settings,
      (c) => c instanceof RichText,
      (styles) => new RichTextDrawer(settings, styles),
    );
  }

  override sync(node: Node, component: Component): void {
    const rich = component as RichText;
    this.last = { node, rich };
    const box = ContentBox.of(node);
    const lineHeight = rich.lineHeight;
    const families = this.settings.families(rich.effectiveFontFamily);
    const defaultColor = node.color.toNumber();
    // This is the display's own child list, so a text added below also appears here at index
    // `used`.
    const texts = this.display.children as Text[];
    let used = 0;
    rich.lines.forEach((line, row) => {
      // The last segment's right edge gives the line's width. In a box 200 wide, a line of 120
      // starts at 40 when centred and at 80 when right-aligned.
      const last = line[line.length - 1];
      const lineWidth = last ? last.x + last.width : 0;
      const offset =
        rich.horizontalAlign === HorizontalAlign.CENTER
          ? (box.width - lineWidth) / 2
          : rich.horizontalAlign === HorizontalAlign.RIGHT
            ? box.width - lineWidth
            : 0;
      // Segments are centred vertically on their row, so different sizes share a middle line: with
      // a line height of 40, row 1 is centred 60 below the top.
      const middle = box.top + lineHeight * (row + 0.5);
      for (const segment of line) {
        if (segment.text === '') continue;
        let text = texts[used];
        if (!text) {
          text = new Text({ text: '' });
          this.display.addChild(text);
        }
        used++;
        text.resolution = this.settings.resolution;
        text.style = this.styles.get({
          fontFamily: families,
          fontSize: segment.size,
          fontWeight: segment.bold ? 'bold' : 'normal',
          fontStyle: segment.italic ? 'italic' : 'normal',
          fill: segment.color ? segment.color.toNumber() : defaultColor,
        });
        text.text = segment.text;
        text.anchor.set(0, 0.5);
        text.position.set(box.left + offset + segment.x, middle);
      }
    });
    // Destroying a text also removes it from its parent, which shortens this list and lets the
    // loop end.
    while (texts.length > used) texts[texts.length - 1].destroy();
  }

  override redraw(): void {
    while (this.display.children.length > 0) this.display.children[0].destroy();
    if (this.last) this.sync(this.last.node, this.last.rich);
  }

  override destroy(): void {
    super.destroy();
    this.last = undefined;
  }
}
