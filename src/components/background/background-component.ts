import type { Chromosome } from "../../chart/chromosome";
import { Component } from "../../render/component/component";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { ViewSize } from "../../render/render-window";

/** Fills the chart with the background colour and rules the top and bottom edges of the board. */
export class BackgroundComponent extends Component {
  readonly bufferName = "BackgroundComponent";

  /** `board` is the under board's rectangle of this frame. */
  override describe(size: ViewSize, board: RenderArea, chromosome: Chromosome): void {
    super.describe(size, board, chromosome);
    const buffer = this.getDescriptorBuffer();
    const axis = chromosome.flavor.axisFlavor;
    buffer.rect(axis.color, true, 0, 0, size.width, size.height);
    buffer.line(axis.borderColor, axis.borderWidth, board.l, board.r, board.t, board.t);
    buffer.line(axis.borderColor, axis.borderWidth, board.l, board.r, board.b, board.b);
  }
}
