/** A key as the game hands it: chapter ids come as numbers or texts and are stored alike. */
export type HashMapKey = string | number;

/**
 * A small insertion-ordered map whose JSON form is the player's saved progress.
 * Every key is stored with a trailing "A" so no stored key is a bare number, which keeps a plain
 * record in insertion order (integer-like keys would otherwise be sorted first).
 */
export class HashMap<V = unknown> {
  private _map: Record<string, V> = Object.create(null);

  private static storedKey(key: HashMapKey): string {
    return `${key}A`;
  }

  put(key: HashMapKey, value: V): void {
    this._map[HashMap.storedKey(key)] = value;
  }

  get(key: HashMapKey): V | undefined {
    const stored = HashMap.storedKey(key);
    return Object.hasOwn(this._map, stored) ? this._map[stored] : undefined;
  }

  hasKey(key: HashMapKey): boolean {
    const value = this.get(key);
    return value !== undefined && value !== null;
  }

  remove(key: HashMapKey): void {
    delete this._map[HashMap.storedKey(key)];
  }

  keys(): string[] {
    return Object.keys(this._map).map((stored) => stored.slice(0, -1));
  }

  values(): V[] {
    return Object.keys(this._map).map((stored) => this._map[stored] as V);
  }

  get length(): number {
    return Object.keys(this._map).length;
  }

  clear(): void {
    this._map = Object.create(null);
  }

  /** Reads a map back from its JSON form; anything unreadable gives an empty map. */
  static parse<V = unknown>(text: string): HashMap<V> {
    const map = new HashMap<V>();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return map;
    }
    if (value === null || typeof value !== 'object') return map;
    const record = (value as { _map?: unknown })._map;
    if (record === null || typeof record !== 'object') return map;
    for (const [name, item] of Object.entries(record as Record<string, V>)) {
      map.put(name.endsWith('A') ? name.slice(0, -1) : name, item);
    }
    return map;
  }
}
