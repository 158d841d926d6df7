interface StackEntry<T> {
  readonly value: T;
  readonly below: StackEntry<T> | null;
}

/** A singly linked stack; `pop` and `peek` are only called when it is not empty. */
export class Stack<T> {
  private top: StackEntry<T> | null = null;
  private size = 0;

  push(value: T): void {
    this.top = { value, below: this.top };
    this.size++;
  }

  pop(): T {
    const entry = this.top!;
    this.top = entry.below;
    this.size--;
    return entry.value;
  }

  peek(): T {
    return this.top!.value;
  }

  isEmpty(): boolean {
    return this.size === 0;
  }

  count(): number {
    return this.size;
  }
}
