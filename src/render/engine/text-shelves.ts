/** Entries by text within one family, size, colour and alignment. */
type Shelf<T> = Map<string, T>;

/** The map under `key` in `parent`, made when missing. */
function child<K, K2, V>(parent: Map<K, Map<K2, V>>, key: K): Map<K2, V> {
  let map = parent.get(key);
  if (map === undefined) {
    map = new Map();
    parent.set(key, map);
  }
  return map;
}

/**
 * Entries by family, size, colour and alignment, then by text: a lookup that builds no key.
 * Removing the last entry of a level removes the level.
 */
export class TextShelves<T> {
  readonly #byFamily = new Map<string, Map<number, Map<number, Map<number, Shelf<T>>>>>();

  get(family: string, fontSize: number, color: number, align: number, text: string): T | undefined {
    return this.#byFamily.get(family)?.get(fontSize)?.get(color)?.get(align)?.get(text);
  }

  set(family: string, fontSize: number, color: number, align: number, text: string, entry: T): void {
    child(child(child(child(this.#byFamily, family), fontSize), color), align).set(text, entry);
  }

  delete(family: string, fontSize: number, color: number, align: number, text: string): void {
    const bySize = this.#byFamily.get(family);
    const byColor = bySize?.get(fontSize);
    const byAlign = byColor?.get(color);
    const shelf = byAlign?.get(align);
    if (bySize === undefined || byColor === undefined || byAlign === undefined || shelf === undefined) return;
    shelf.delete(text);
    if (shelf.size === 0) byAlign.delete(align);
    if (byAlign.size === 0) byColor.delete(color);
    if (byColor.size === 0) bySize.delete(fontSize);
    if (bySize.size === 0) this.#byFamily.delete(family);
  }

  clear(): void {
    this.#byFamily.clear();
  }
}
