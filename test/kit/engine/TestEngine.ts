import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { ManifestData } from '../../../src/engine/assets/ManifestEntry';
import { NodeFileBackend } from '../../../src/engine/assets/NodeFileBackend';
import { Label } from '../../../src/engine/components/Label';
import { RichText } from '../../../src/engine/components/RichText';
import type { Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import { Engine } from '../../../src/engine/Engine';
import type { EngineServices } from '../../../src/engine/services/EngineServices';
import { type HeadlessServiceSet, HeadlessServices } from '../../../src/engine/services/HeadlessServices';
import { buildManifest } from '../../../tools/manifest';
import { ConsoleCapture } from '../ConsoleCapture';
import { resetEngineSingletons } from './EngineSingletons';

export interface TestEngineOptions {
  /** Folder holding resources/ and subpackages/ (default: the project's own). */
  root?: string;
  /** A manifest to use instead of scanning the root. */
  manifest?: ManifestData;
  /** Sub-packages to mark loaded at once ("all" for every one). */
  bundles?: string[] | 'all';
  /** Initial storage contents. */
  storage?: Record<string, string>;
  visibleSize?: [number, number];
  /** Milliseconds per frame for step() (default 16). */
  frameMs?: number;
  services?: Partial<EngineServices>;
}

const PROJECT_ROOT = resolve(import.meta.dirname, '../../..');

/**
 * A headless engine for tests: memory storage, recorded audio, the Node file backend. The console
 * is captured (`logs`) until dispose(); `errors` and `warnings` are its error and warning lines as
 * text. Use with vi.useFakeTimers(): step(ms) advances the fake clock and the frame loop together.
 */
export class TestEngine {
  readonly engine: Engine;
  readonly services: HeadlessServiceSet;
  readonly logs = ConsoleCapture.start();
  readonly frameMs: number;
  private _nextTouch = 1;

  constructor(options: TestEngineOptions = {}) {
    const root = options.root ?? PROJECT_ROOT;
    this.frameMs = options.frameMs ?? 16;
    this.services = HeadlessServices.create(options.services ?? {});
    if (options.storage) for (const [k, v] of Object.entries(options.storage)) this.services.storage.setItem(k, v);
    if (options.visibleSize) this.services.view.setVisibleSize(options.visibleSize[0], options.visibleSize[1]);
    this.engine = new Engine({
      services: this.services,
      manifest: options.manifest ?? buildManifest(root),
      backend: new NodeFileBackend(root),
    });
    const bundles =
      options.bundles === 'all'
        ? [...new Set(this.engine.loader.manifest.listDir('').map((e) => e.bundle))]
        : (options.bundles ?? []);
    for (const b of bundles) this.engine.loader.markBundleLoaded(b);
  }

  get errors(): string[] {
    return this.logs.error.map(asText);
  }

  get warnings(): string[] {
    return this.logs.warn.map(asText);
  }

  get scene(): Scene {
    const scene = this.engine.director.getScene();
    if (!scene) throw new Error('No scene is running');
    return scene;
  }

  /** Lets pending loads and promise callbacks finish (no frame runs, no time passes). */
  async settle(): Promise<void> {
    let idle = 0;
    for (let i = 0; i < 500 && idle < 5; i++) {
      await Promise.resolve();
      const busy = this.engine.loader.pending > 0 || this.engine.director.loadingScene !== '';
      idle = busy ? 0 : idle + 1;
    }
  }

  /** Loads and launches a scene; rejects when it does not exist or fails. */
  async loadScene(name: string): Promise<Scene> {
    let result: Scene | null = null;
    let failure: Error | null = null;
    const started = this.engine.director.loadScene(name, (error, scene) => {
      failure = error;
      result = scene;
    });
    if (!started) throw new Error(`Scene "${name}" was not started`);
    await this.settle();
    if (failure) throw failure;
    if (!result) throw new Error(`Scene "${name}" did not launch`);
    return result;
  }

  /** Advances the fake clock and runs frames for `ms` milliseconds (at least one frame). */
  async step(ms = this.frameMs): Promise<void> {
    let left = ms;
    do {
      const chunk = Math.min(this.frameMs, left);
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(chunk);
      this.engine.tick(chunk / 1000);
      await this.settle();
      left -= chunk;
    } while (left > 0);
  }

  /** Runs n frames. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.step(this.frameMs);
  }

  /** A node by path from the scene root ("Canvas/UI/Bar"); throws when missing. */
  node(path: string): Node {
    const node = this.scene.getChildByPath(path);
    if (!node) throw new Error(`No node "${path}" in scene "${this.scene.name}"`);
    return node;
  }

  /** The text of the Label (or RichText) on a node. */
  label(path: string): string {
    const node = this.node(path);
    const label = node.getComponent(Label) ?? node.getComponent(RichText);
    if (!label) throw new Error(`No label on "${path}"`);
    return label.string;
  }

  /** The world position of a node's content centre. */
  centre(path: string | Node): { x: number; y: number } {
    const node = typeof path === 'string' ? this.node(path) : path;
    return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  }

  /** Presses and releases at a node's centre; returns the node that took the touch. */
  tap(path: string | Node): Node | null {
    const at = this.centre(path);
    return this.tapAt(at.x, at.y);
  }

  tapAt(x: number, y: number): Node | null {
    const id = this._nextTouch++;
    const hit = this.engine.input.pointerDown(id, x, y);
    this.engine.input.pointerUp(id, x, y);
    return hit;
  }

  /** Drags from a node's centre to a world point in `steps` moves, one frame apart. */
  async drag(path: string | Node, toX: number, toY: number, steps = 5): Promise<Node | null> {
    const from = this.centre(path);
    const id = this._nextTouch++;
    const hit = this.engine.input.pointerDown(id, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await this.step();
      this.engine.input.pointerMove(id, from.x + ((toX - from.x) * i) / steps, from.y + ((toY - from.y) * i) / steps);
    }
    this.engine.input.pointerUp(id, toX, toY);
    return hit;
  }

  dispose(): void {
    this.logs.stop();
    this.engine.shutdown();
    // A newer engine booted meanwhile keeps its state.
    if (!Engine.started) resetEngineSingletons();
  }
}

function asText(line: unknown[]): string {
  return line.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
}

/** Boots a headless engine over the project's resources (or a fixture folder). */
export function createTestEngine(options: TestEngineOptions = {}): TestEngine {
  return new TestEngine(options);
}
