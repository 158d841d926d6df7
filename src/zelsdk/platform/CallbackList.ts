/** An ordered list of callbacks in which each callback appears at most once. */
export class CallbackList<T extends (...args: any[]) => void> {
  private readonly items: T[] = [];

  /** Appends the callback unless that same callback is already listed. */
  add(callback: T): void {
    if (typeof callback !== 'function' || this.items.includes(callback)) return;
    this.items.push(callback);
  }

  remove(callback: T): void {
    const index = this.items.indexOf(callback);
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Calls every listed callback in order; a callback that removes itself does not disturb the run. */
  run(...args: Parameters<T>): void {
    for (const callback of [...this.items]) callback(...args);
  }

  get size(): number {
    return this.items.length;
  }
}
