/**
 * Keeps a Set of listeners per event name, so a function added twice is called once, and listeners
 * run in the order they were added.
 */
type Listener = (value?: unknown) => void;

/** The on/off listener lists of a runtime object (onLoad/offLoad, onClose/offClose…). */
export class SimEvents {
  private readonly lists = new Map<string, Set<Listener>>();

  on(name: string, listener: Listener): void {
    if (typeof listener !== 'function') return;
    let list = this.lists.get(name);
    if (!list) {
      list = new Set();
      this.lists.set(name, list);
    }
    list.add(listener);
  }

  off(name: string, listener?: Listener): void {
    if (listener) this.lists.get(name)?.delete(listener);
    else this.lists.delete(name);
  }

  emit(name: string, value?: unknown): void {
    // Walks a copy, so a listener may add or remove others without changing this round.
    for (const listener of [...(this.lists.get(name) ?? [])]) listener(value);
  }

  clear(): void {
    this.lists.clear();
  }
}
