/** The canvas box on the page in CSS pixels, as getBoundingClientRect gives it. */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Maps page coordinates of pointer events to the scene's world space: design units with the origin at
 * the bottom-left corner of the visible area and y growing upwards.
 */
export class PointerMapper {
  private box: CanvasBox = { left: 0, top: 0, width: 1, height: 1 };
  private visibleWidth = 720;
  private visibleHeight = 1280;

  /** Called after every resize with the canvas box and the visible size it shows. */
  update(box: CanvasBox, visibleWidth: number, visibleHeight: number): void {
    this.box = box;
    this.visibleWidth = visibleWidth;
    this.visibleHeight = visibleHeight;
  }

  toWorld(clientX: number, clientY: number): { x: number; y: number } {
    const { left, top, width, height } = this.box;
    const x = ((clientX - left) * this.visibleWidth) / (width || 1);
    const y = this.visibleHeight - ((clientY - top) * this.visibleHeight) / (height || 1);
    return { x, y };
  }
}
