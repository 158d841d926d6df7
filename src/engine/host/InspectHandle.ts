import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import type { Engine } from '../core/Engine';

/** A node as the page shows it: CSS pixels from the page's top-left corner. */
export interface InspectedNode {
  /** The node's box on the page (after scale), or null when it has no size. */
  rect: { left: number; top: number; width: number; height: number } | null;
  /** Where the node's anchor point is on the page. */
  anchor: { x: number; y: number };
  activeInHierarchy: boolean;
  /** The text of its Label or RichText, or null when it has neither. */
  label: string | null;
}

/** What browser tests read through `window.__inspect`. */
export interface InspectApi {
  scene(): string | null;
  /** A node by "/"-separated path from the scene root; null when there is none. */
  node(path: string): InspectedNode | null;
}

/**
 * Read-only look into the running scene for browser tests, so they can find where to press. It is
 * installed only when the page's address carries `?inspect`; it changes nothing in the game.
 */
export class InspectHandle implements InspectApi {
  static readonly GLOBAL = '__inspect';

  constructor(
    private readonly _engine: Engine,
    private readonly _canvas: () => HTMLCanvasElement | null,
  ) {}

  /** Publishes the handle when the query asks for it; returns it, or null when not asked. */
  static installIfAsked(search: string, engine: Engine, canvas: () => HTMLCanvasElement | null): InspectHandle | null {
    if (!new URLSearchParams(search).has('inspect')) return null;
    const handle = new InspectHandle(engine, canvas);
    Object.defineProperty(globalThis, InspectHandle.GLOBAL, { value: handle, configurable: true });
    return handle;
  }

  scene(): string | null {
    return this._engine.director.getScene()?.name ?? null;
  }

  node(path: string): InspectedNode | null {
    const node = this._engine.director.getScene()?.getChildByPath(path);
    if (!node) return null;
    const box = node.getBoundingBoxToWorld();
    const anchor = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const topLeft = this.toPage(box.x, box.y + box.height);
    const bottomRight = this.toPage(box.x + box.width, box.y);
    const text = node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
    return {
      rect:
        box.width > 0 && box.height > 0
          ? { left: topLeft.x, top: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y }
          : null,
      anchor: this.toPage(anchor.x, anchor.y),
      activeInHierarchy: node.activeInHierarchy,
      label: text,
    };
  }

  /** World point (design units, y up from the bottom of the visible area) to page CSS pixels. */
  private toPage(x: number, y: number): { x: number; y: number } {
    const canvas = this._canvas();
    const visible = this._engine.services.view.getVisibleSize();
    const box = canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: visible.width, height: visible.height };
    return {
      x: box.left + (x * box.width) / visible.width,
      y: box.top + ((visible.height - y) * box.height) / visible.height,
    };
  }
}
