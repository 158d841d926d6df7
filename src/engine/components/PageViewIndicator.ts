import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Size } from '../core/Size';
import { Panel } from './Panel';
import { SizeMode, Sprite } from './Sprite';

/**
 * A row of dots, one per page of a PageView, centred on its node; the current page's dot is
 * opaque, the others half transparent. Dots use `spriteFrame` when set, else round panels.
 */
export class PageViewIndicator extends Component {
  spriteFrame: SpriteFrame | null = null;
  cellSize = new Size(20, 20);
  spacing = 10;
  private _dots: Node[] = [];

  get dots(): readonly Node[] {
    return this._dots;
  }

  /** @internal called by the PageView when its pages change. */
  _changedPages(count: number): void {
    while (this._dots.length > count) this._dots.pop()!.destroy();
    while (this._dots.length < count) {
      const dot = new Node(`dot${this._dots.length}`);
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      if (this.spriteFrame) {
        const s = dot.addComponent(Sprite);
        s.sizeMode = SizeMode.CUSTOM;
        s.spriteFrame = this.spriteFrame;
      } else {
        dot.addComponent(Panel).cornerRadius = Math.min(this.cellSize.width, this.cellSize.height) / 2;
      }
      dot.setParent(this.node);
      this._dots.push(dot);
    }
    const total = count * this.cellSize.width + Math.max(0, count - 1) * this.spacing;
    this._dots.forEach((d, i) => {
      d.setPosition(-total / 2 + this.cellSize.width / 2 + i * (this.cellSize.width + this.spacing), 0);
    });
  }

  /** @internal */
  _changedState(index: number): void {
    this._dots.forEach((d, i) => {
      d.opacity = i === index ? 255 : 127;
    });
  }
}
