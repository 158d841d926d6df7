import type { ActionManager } from '../actions/ActionManager';
import type { TextMeasurer } from '../services/TextMeasurer';
import type { View } from '../services/View';
import { ComponentScheduler } from './ComponentScheduler';
import type { Node } from './Node';
import { Scheduler } from './Scheduler';

/** What nodes need from the action system; implemented by actions/ActionManager. */
export interface NodeActionHost {
  pauseNode(node: Node): void;
  resumeNode(node: Node): void;
  stopAllActions(node: Node): void;
}

/** Services components read while they run (text measuring for labels, the view for the canvas). */
export interface ComponentServices {
  textMeasurer: TextMeasurer;
  view: View;
}

/**
 * The running engine's shared parts, reachable without import cycles (nodes and components look
 * them up here). `Engine` replaces them when it boots; plain unit tests of nodes use the defaults.
 */
export class EngineContext {
  static components = new ComponentScheduler();
  static scheduler = new Scheduler();
  static actions: ActionManager | null = null;
  static services: ComponentServices | null = null;

  /** Fresh lifecycle and timer state (a new engine boots). */
  static reset(actions: ActionManager | null = null, services: ComponentServices | null = null): void {
    EngineContext.components = new ComponentScheduler();
    EngineContext.scheduler = new Scheduler();
    EngineContext.actions = actions;
    EngineContext.services = services;
  }
}
