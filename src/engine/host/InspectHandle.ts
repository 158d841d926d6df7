import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import { Sprite } from '../components/Sprite';
import type { Node } from '../core/Node';
import type { Engine } from '../Engine';

/** A node as the page shows it: CSS pixels from the page's top-left corner. */
export interface InspectedNode {
  /** The node's box on the page (after scale), or null when it has no size. */
  rect: { left: number; top: number; width: number; height: number } | null;
  /** Where the node's anchor point is on the page. */
  anchor: { x: number; y: number };
  activeInHierarchy: boolean;
  /** The text of its Label or RichText, or null when it has neither. */
  label: string | null;
  /** The resource path of the picture its Sprite shows, or null when it shows none. */
  picture: string | null;
}

/** What the renderer tells about the memory it holds (the bench's memory run reads it). */
export interface RendererMemory {
  gpuTextures: number;
  gpuBytes: number;
  /** Texture sources of pictures. */
  sources: number;
  /** Prototypes whose live instances the bench counts itself (the texture source class). */
  prototypes: Record<string, object>;
}

/** What the engine's loader holds, with the renderer's part when there is a renderer. */
export interface InspectedMemory extends Partial<RendererMemory> {
  /** Pictures decoded and not released. */
  pictures: number;
}

/** What browser tests read through `window.__inspect`. */
export interface InspectApi {
  scene(): string | null;
  /** A node by "/"-separated path from the scene root; null when there is none. */
  node(path: string): InspectedNode | null;
  /** The first node named `name` under the node at `under` (the root when empty), depth first. */
  findNode(name: string, under?: string): InspectedNode | null;
  memory(): InspectedMemory;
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
    private readonly _renderer: (() => RendererMemory) | null = null,
  ) {}

  /** Publishes the handle when the query asks for it; returns it, or null when not asked. */
  static installIfAsked(
    search: string,
    engine: Engine,
    canvas: () => HTMLCanvasElement | null,
    renderer: (() => RendererMemory) | null = null,
  ): InspectHandle | null {
    if (!new URLSearchParams(search).has('inspect')) return null;
    const handle = new InspectHandle(engine, canvas, renderer);
    Object.defineProperty(globalThis, InspectHandle.GLOBAL, { value: handle, configurable: true });
    return handle;
  }

  scene(): string | null {
    return this._engine.director.getScene()?.name ?? null;
  }

  node(path: string): InspectedNode | null {
    const node = this._engine.director.getScene()?.getChildByPath(path);
    return node ? this.describe(node) : null;
  }

  findNode(name: string, under = ''): InspectedNode | null {
    const scene = this._engine.director.getScene();
    const root = under ? scene?.getChildByPath(under) : scene;
    let found: Node | null = null;
    root?.walk((node) => {
      if (!found && node !== root && node.name === name) found = node;
    });
    return found ? this.describe(found) : null;
  }

  memory(): InspectedMemory {
    return { pictures: this._engine.loader.pictures.live, ...this._renderer?.() };
  }

  private describe(node: Node): InspectedNode {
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
      picture: node.getComponent(Sprite)?.spriteFrame?.path || null,
    };
  }

  /** World point (design units, y up from the bottom of the visible area) to page CSS pixels. */
  private toPage(x: number, y: number): { x: number; y: number } {
    const canvas = this._canvas();
    const visible = this._engine.services.view.getVisibleSize();
    const box = canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: visible.width, height: visible.height };
    // A mini-game canvas fills a wide screen and letterboxes the visible area inside itself.
    const scale = Math.min(box.width / visible.width, box.height / visible.height);
    const left = box.left + (box.width - visible.width * scale) / 2;
    const top = box.top + (box.height - visible.height * scale) / 2;
    return { x: left + x * scale, y: top + (visible.height - y) * scale };
  }
}
