import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import { Size } from '../../../engine/core/Size';
import { GameAPI } from '../GameAPI';
import { BetterWidgetMode } from './BetterWidgetMode';

/**
 * Keeps a node's distance to an edge, its proportional place or a centre when the visible area
 * differs from the 720 × 1280 design canvas. Placed once, when the component loads.
 */
export class BetterWidget extends Component {
  static readonly editorCanvasSize = new Size(720, 1280);
  /** Editor: "对齐模式"; tooltip "FIXED:固定像素\nPERCENTAGE:百分比\nRELATIVE:相对". */
  mode: BetterWidgetMode = BetterWidgetMode.FIXED_TOP;

  override onLoad(): void {
    this.updateMode();
  }

  /** Applies the mode to the node's current position; calling it twice moves the node twice. */
  updateMode(): void {
    const view = GameAPI.SceneAPI.getViewSize();
    const placed = BetterWidget.place(this.mode, this.node.x, this.node.y, view.width, view.height);
    this.node.setPosition(placed.x, placed.y);
  }

  /** Where a node at (x, y) of the design canvas goes on a visible area of width × height. */
  static place(mode: BetterWidgetMode, x: number, y: number, width: number, height: number): { x: number; y: number } {
    const halfDesignWidth = BetterWidget.editorCanvasSize.width / 2;
    const designHeight = BetterWidget.editorCanvasSize.height;
    switch (mode) {
      case BetterWidgetMode.FIXED_LEFT:
        return { x: -width / 2 + (halfDesignWidth + x), y };
      case BetterWidgetMode.FIXED_RIGHT:
        return { x: width / 2 - (halfDesignWidth - x), y };
      case BetterWidgetMode.FIXED_TOP:
        return { x, y: height - (designHeight - y) };
      case BetterWidgetMode.PERCENTAGE_LEFT:
      case BetterWidgetMode.PERCENTAGE_RIGHT:
        return { x: (width / 2) * (x / halfDesignWidth), y };
      case BetterWidgetMode.PERCENTAGE_TOP:
        return { x, y: height * (y / designHeight) };
      case BetterWidgetMode.HORIZONTAL_CENTER:
        return { x: width / 2, y };
      case BetterWidgetMode.VERTICAL_CENTER:
        return { x, y: height / 2 };
      case BetterWidgetMode.CENTER:
        return { x: width / 2, y: height / 2 };
      case BetterWidgetMode.RELATIVE_HORIZONTAL_CENTER:
        return { x: width / 2 - (halfDesignWidth - x), y };
      case BetterWidgetMode.RELATIVE_VERTICAL_CENTER:
        return { x, y: height / 2 - (designHeight / 2 - y) };
      default:
        // FIXED_BOTTOM, PERCENTAGE_BOTTOM and unknown values stay where the scene data put them.
        return { x, y };
    }
  }
}

registerComponent('BetterWidget', BetterWidget);
