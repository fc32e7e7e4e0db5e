/*
 * Runs the background component directly and reads back its named display list: one filled
 * rectangle, plus a rule along the board's top and another along its bottom. A second test runs
 * two frames on the same component to show that the list is rebuilt each time.
 */
import { describe, expect, it } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import { BackgroundComponent } from "../../../src/components/background/background-component";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";

describe("BackgroundComponent", () => {
  it.each([
    { name: "weight mode: the board is the whole view", board: new RenderArea(0, 0, 390, 844) },
    { name: "absolute mode: the board ends below the panes", board: new RenderArea(0, 0, 390, 461) },
  ])("fills the view and rules the board's top and bottom ($name)", ({ board }) => {
    const chromosome = new Chromosome();
    const axis = chromosome.flavor.axisFlavor;
    axis.color = 0xff0b0e11;
    axis.borderColor = 0x33ffffff;
    axis.borderWidth = 0.75;
    // The view is as tall as the board ends, so the fill and the lower rule share the same bottom,
    // 844 or 461.
    const size = { width: 390, height: board.b };
    new BackgroundComponent().diagram(size, board, chromosome);

    const list = SDescriptorBuffer.named("BackgroundComponent");
    expect(list.rectBuf.descriptors.map((d) => [d.left, d.top, d.right, d.bottom, d.color, d.fill])).toEqual([
      [0, 0, 390, board.b, 0xff0b0e11, true],
    ]);
    // Top rule first, then the bottom one, both across the full 390 px and in the border colour
    // and width set above.
    expect(list.lineBuf.descriptors.map((d) => [d.x1, d.y1, d.x2, d.y2, d.color, d.width])).toEqual([
      [0, 0, 390, 0, 0x33ffffff, 0.75],
      [0, board.b, 390, board.b, 0x33ffffff, 0.75],
    ]);
  });

  it("describes afresh each frame rather than piling up", () => {
    const chromosome = new Chromosome();
    const background = new BackgroundComponent();
    const board = new RenderArea(0, 0, 100, 100);
    background.diagram({ width: 100, height: 100 }, board, chromosome);
    background.diagram({ width: 100, height: 100 }, board, chromosome);
    const list = SDescriptorBuffer.named("BackgroundComponent");
    // Without a reset at the start of the frame, the second run would leave 2 rectangles and 4
    // lines.
    expect([list.rectBuf.descriptors.length, list.lineBuf.descriptors.length]).toEqual([1, 2]);
  });
});
