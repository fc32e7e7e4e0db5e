import type { Chromosome } from "../../chart/chromosome";
import { DrawingAxis } from "../../drawing/drawing-axis";
import type { DrawingData } from "../../drawing/drawing-data";
import { Component } from "../../render/component/component";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { DrawingPen } from "./drawing-pen";
import { describeShape, type ShapeFrame } from "./drawing-shapes";

/**
 * The user's drawings on the main board, above everything else there: the drawing being placed
 * (markers joined by segments), then every completed drawing in its shape and style, with
 * markers on the selected one. Every point's screen position, each drawn line and outline is
 * written back on the drawing, and a drawing is marked drawn only in frames that draw it, which
 * is what the touch tests look at.
 */
export class DrawingComponent extends Component {
  readonly bufferName = "DrawingComponent";
  readonly #axis = new DrawingAxis();
  readonly #pen = new DrawingPen();
  readonly #frame: ShapeFrame & { tickSize: number };

  constructor(measure: MeasureUtilMixin = MeasureUtilMixin.shared, engine?: CanvasRenderEngine) {
    super(engine);
    this.#frame = { pen: this.#pen, axis: this.#axis, tickSize: 0, measure };
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const status = chromosome.drawingStatus;
    const { drawings } = status;
    for (let i = 0; i < drawings.length; i++) (drawings[i] as DrawingData).isDrawn = false;
    const axis = this.#axis;
    if (!axis.update(chromosome)) return;
    this.#pen.begin(this.getDescriptorBuffer(), axis.area);
    this.#frame.tickSize = chromosome.flavor.textFlavor.numberTickSize;

    const placing = status.currentDrawing;
    if (placing !== undefined && placing.points.length > 0) this.#describePlacing(placing);
    if (status.hideAll) return;
    for (let i = 0; i < drawings.length; i++) {
      const data = drawings[i] as DrawingData;
      if (data.points.length < data.type.needPoint) continue;
      this.#place(data);
      if (!describeShape(this.#frame, data)) continue;
      data.isDrawn = true;
      if (data.isSelected) this.#markers(data);
    }
  }

  #describePlacing(data: DrawingData): void {
    this.#place(data);
    this.#markers(data);
    const { points } = data;
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      if (a === undefined || b === undefined) continue;
      this.#pen.line(data, a.x ?? 0, a.y ?? 0, b.x ?? 0, b.y ?? 0);
    }
  }

  /** Writes every point's screen position. */
  #place(data: DrawingData): void {
    const axis = this.#axis;
    for (const point of data.points) {
      point.x = axis.timeToX(point.timestamp);
      point.y = axis.priceToY(point.price);
    }
  }

  #markers(data: DrawingData): void {
    for (const point of data.points) this.#pen.marker(data.color, point.x ?? 0, point.y ?? 0);
  }
}
