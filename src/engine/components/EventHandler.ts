import type { Component } from '../core/Component';
import type { Node } from '../core/Node';

/** A handler bound by name, as scene data writes it: component class name and method name on a target node. */
export interface EventHandlerRecord {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * A callback bound by name. `emit(...args)` calls target.getComponent(component)[handler](...args,
 * customEventData); a binding that does not resolve is reported as a warning and skipped.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  static from(record: EventHandler | EventHandlerRecord): EventHandler {
    if (record instanceof EventHandler) return record;
    return new EventHandler(record.target, record.component, record.handler, record.customEventData ?? '');
  }

  /** Calls every handler in order with the arguments and its own custom data. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(...args);
  }

  emit(...args: unknown[]): void {
    const comp = this.target?.isValid ? this.target.getComponent(this.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (typeof fn !== 'function') {
      console.warn(`Event handler ${this.component}.${this.handler} on "${this.target?.name ?? ''}" does not resolve`);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp as Component, [...args, this.customEventData]);
  }
}
