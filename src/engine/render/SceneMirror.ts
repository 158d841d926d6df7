import type { Node } from '../core/Node';

/** What the mirror keeps for each node: one display object of the drawing library. */
export interface DisplayNode {
  /** Copies the node's transform, visibility, opacity and drawn content. */
  syncNode(node: Node): void;
  /** Replaces the display children, in drawing order. */
  setChildren(children: readonly DisplayNode[]): void;
  destroy(): void;
  /** True while the display waits for something outside the node (a picture still loading). */
  readonly stale?: boolean;
}

export interface DisplayFactory {
  create(node: Node): DisplayNode;
}

interface Entry {
  display: DisplayNode;
  /** Node revision last copied; -1 before the first sync. */
  revision: number;
  /** The drawing-order children last handed to setChildren. */
  children: readonly Node[];
}

/**
 * Keeps a tree of display objects in step with the node tree. Only nodes whose revision moved are
 * copied again; inactive subtrees are hidden and not walked; displays of nodes that left the tree are
 * released.
 */
export class SceneMirror {
  private readonly entries = new Map<Node, Entry>();
  private root: Node | null = null;
  private _stale = 0;

  constructor(private readonly factory: DisplayFactory) {}

  /** The display of the current root, to hand to the renderer. */
  get rootDisplay(): DisplayNode | undefined {
    return this.root ? this.entries.get(this.root)?.display : undefined;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Displays that were still waiting for something at the last sync. */
  get stale(): number {
    return this._stale;
  }

  displayOf(node: Node): DisplayNode | undefined {
    return this.entries.get(node)?.display;
  }

  /** Brings the displays up to date with the tree under `root`; returns the root's display. */
  sync(root: Node): DisplayNode {
    const rootChanged = root !== this.root;
    this.root = root;
    this._stale = 0;
    const display = this.visit(root);
    if (rootChanged || this.entries.size > 0) this.sweep(root);
    return display;
  }

  private visit(node: Node): DisplayNode {
    let entry = this.entries.get(node);
    if (!entry) {
      entry = { display: this.factory.create(node), revision: -1, children: [] };
      this.entries.set(node, entry);
    }
    if (entry.revision !== node.revision || entry.display.stale) {
      entry.revision = node.revision;
      entry.display.syncNode(node);
    }
    if (entry.display.stale) this._stale++;
    // A hidden subtree keeps its displays as they were; it is walked again once it shows.
    if (!node.activeInHierarchy) return entry.display;
    const order = node.renderOrder;
    const displays = order.map((child) => this.visit(child));
    if (!sameNodes(entry.children, order)) {
      entry.children = order.slice();
      entry.display.setChildren(displays);
    }
    return entry.display;
  }

  /** Releases the displays of nodes that are no longer under the root (removed, destroyed, old scene). */
  private sweep(root: Node): void {
    for (const [node, entry] of this.entries) {
      // A destroyed node stays until it leaves its parent at the end of the frame; it is hidden by then.
      if (node === root || node.isChildOf(root)) continue;
      entry.display.destroy();
      this.entries.delete(node);
    }
  }

  /** Releases every display (the renderer goes away). */
  clear(): void {
    for (const entry of this.entries.values()) entry.display.destroy();
    this.entries.clear();
    this.root = null;
  }
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
