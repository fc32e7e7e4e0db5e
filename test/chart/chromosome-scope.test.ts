import { describe, expect, expectTypeOf, it } from "vitest";
import {
  chromosomeOf,
  publishChromosome,
  type ScopeNode,
  withdrawChromosome,
} from "../../src/chart/chart-scope";
import { Chromosome } from "../../src/chart/chromosome";

function node(parentNode?: ScopeNode): ScopeNode {
  return { parentNode };
}

describe("chart state lookup", () => {
  it("finds nothing outside any chart view", () => {
    const root = node();
    expect(chromosomeOf(node(node(root)))).toBeUndefined();
    expect(chromosomeOf(root)).toBeUndefined();
  });

  it("returns the nearest published state above a node, not the node's own", () => {
    const outer = new Chromosome();
    const inner = new Chromosome();
    const outerView = node();
    const board = node(node(outerView));
    const innerView = node(board);
    const component = node(node(innerView));
    publishChromosome(outerView, outer);
    publishChromosome(innerView, inner);
    expect(chromosomeOf(board)).toBe(outer);
    expect(chromosomeOf(component)).toBe(inner);
    expect(chromosomeOf(innerView)).toBe(outer);
    withdrawChromosome(innerView);
    expect(chromosomeOf(component)).toBe(outer);
  });

  it("takes DOM nodes as tree nodes", () => {
    expectTypeOf<Node>().toExtend<ScopeNode>();
  });
});
