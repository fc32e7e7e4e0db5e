import type { Chromosome } from "./chromosome";

/**
 * A node of a view tree that knows its parent: a component, a board, or a DOM node (whose
 * `parentNode` fits this shape).
 */
export interface ScopeNode {
  readonly parentNode: ScopeNode | null | undefined;
}

const published = new WeakMap<ScopeNode, Chromosome>();

/** Makes `node` publish the chart state to every node below it, replacing what it published before. */
export function publishChromosome(node: ScopeNode, chromosome: Chromosome): void {
  published.set(node, chromosome);
}

/** Stops `node` publishing; nodes below it then see the next publisher above, if any. */
export function withdrawChromosome(node: ScopeNode): void {
  published.delete(node);
}

/** The chart state published by the nearest node above `node`; none outside any chart view. */
export function chromosomeOf(node: ScopeNode): Chromosome | undefined {
  for (let above = node.parentNode; above != null; above = above.parentNode) {
    const chromosome = published.get(above);
    if (chromosome !== undefined) return chromosome;
  }
  return undefined;
}
