import type { Chromosome } from "../../chart/chromosome";
import { Point } from "../../platform/geometry";
import { Component } from "../../render/component/component";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { ViewSize } from "../../render/render-window";

/** The lens window's centre sits this far from the top and the side edge. */
const CORNER_OFFSET = 55;

/**
 * The magnifier while a point is placed or moved in drawing mode: the chart under the finger,
 * unscaled, in a round window in the top corner away from the finger, ringed in the lens
 * shadow colour when the host set one.
 */
export class LensComponent extends Component {
  readonly bufferName = "LensComponent";
  #leftCenter = new Point(CORNER_OFFSET, CORNER_OFFSET);
  #rightCenter = new Point(0, CORNER_OFFSET);

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.drawingStatus.isDrawingMode;
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const status = chromosome.drawingStatus;
    const { lensImage, lensFocus } = status;
    if (!status.isDrawingMode || lensImage === undefined || lensFocus === undefined) return;
    if (this.#rightCenter.x !== size.width - CORNER_OFFSET) {
      this.#rightCenter = new Point(size.width - CORNER_OFFSET, CORNER_OFFSET);
    }
    const center = lensFocus.x > size.width / 2 ? this.#leftCenter : this.#rightCenter;
    const half = lensImage.size / 2;
    const d = this.getDescriptorBuffer().image(
      new Point(half, half),
      lensImage.image,
      center,
      status.lensShadowColor,
    );
    d.sourceRatio = lensImage.pixelRatio;
  }
}
