/*
 * Checks that the drawing-mode flag overrides the switches that otherwise enable the crossline and
 * the floating window. Both components are asked about the same chart before and after the flag is
 * set.
 */
import { describe, expect, it } from "vitest";
import { Chromosome } from "../../src/chart/chromosome";
import { CrosslineComponent } from "../../src/components/crossline/crossline-component";
import { FloatingWindowComponent } from "../../src/components/floating-window/floating-window-component";
import { fixedMeasure } from "./axis/axis-fixture";
import { subPanes } from "./crossline/crossline-fixture";

describe("drawing mode", () => {
  it("turns the crossline and the floating window off while they would otherwise show", () => {
    const chromosome = new Chromosome();
    chromosome.crossline.isShow = true;
    chromosome.crossline.floatingWindowEntries.enabled = true;
    const crossline = new CrosslineComponent(subPanes(), fixedMeasure());
    const window = new FloatingWindowComponent(fixedMeasure());
    // This check gives the next one its meaning: a component already disabled for another reason
    // would pass the second check as well.
    expect([crossline.isEnable(chromosome), window.isEnable(chromosome)]).toEqual([true, true]);
    chromosome.drawingStatus.isDrawingMode = true;
    expect([crossline.isEnable(chromosome), window.isEnable(chromosome)]).toEqual([false, false]);
  });
});
