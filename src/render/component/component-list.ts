import type { Component } from "./component";

/**
 * A board's components in painting order. Every change is counted, so a board that finds the
 * count changed in the middle of a phase knows the list was modified under it.
 */
export class ComponentList<C extends Component = Component> {
  readonly #items: C[];
  #modifications = 0;

  constructor(components: Iterable<C> = []) {
    this.#items = [...components];
  }

  get length(): number {
    return this.#items.length;
  }

  /** Raised by every change to the list. */
  get modificationCount(): number {
    return this.#modifications;
  }

  at(index: number): C {
    const component = this.#items[index];
    if (component === undefined) throw new RangeError(`ComponentList: no component at ${index}`);
    return component;
  }

  add(component: C): void {
    this.#items.push(component);
    this.#modifications++;
  }

  /** Removes the first occurrence; false when the component is not in the list. */
  remove(component: C): boolean {
    const index = this.#items.indexOf(component);
    if (index < 0) return false;
    this.#items.splice(index, 1);
    this.#modifications++;
    return true;
  }

  clear(): void {
    this.#items.length = 0;
    this.#modifications++;
  }

  [Symbol.iterator](): Iterator<C> {
    return this.#items[Symbol.iterator]();
  }
}
