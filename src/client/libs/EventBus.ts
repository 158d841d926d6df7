export type EventHandler<T = any> = (data: T) => void;

/** Named global events; handlers run synchronously inside `emit`, in order of registration. */
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  register<T = any>(name: string, handler: EventHandler<T>): void {
    const list = this.handlers.get(name);
    if (list) list.push(handler);
    else this.handlers.set(name, [handler]);
  }

  emit<T = any>(name: string, data?: T): void {
    const list = this.handlers.get(name);
    if (!list) return;
    // A handler may register or unregister while we walk: run the list as it was at the emit.
    for (const handler of [...list]) handler(data);
  }

  /** Removes every handler of the name, whoever registered it. */
  unregister(name: string): void {
    this.handlers.delete(name);
  }
}
