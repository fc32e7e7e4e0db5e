import type { Chromosome } from "../../chart/chromosome";
import { withAlpha } from "../../platform/color";
import { Point } from "../../platform/geometry";
import type { SubPaneLayout } from "../../render/boards/sub-pane-layout";
import { yToPrice } from "../../render/coordinates";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { CrosslineTimeLabel } from "./crossline-time-label";
import { describeCrosslineValueLabel } from "./crossline-value-label";
import { CrosslineValueText } from "./crossline-value-text";
import { PlaceOrderButton } from "./place-order-button";

/** The halo around the crossing and the dot in it. */
const HALO_RADIUS = 10;
const HALO_ALPHA = 50;
const DOT_RADIUS = 2;

/**
 * The crosshair through the crossline candle's centre and the finger's height: the dot at the
 * crossing, the vertical line with the candle's time at the bottom, and the horizontal line
 * with the value there at the right edge, the price on the main board or the indicator value in
 * a sub-indicator pane. On a pane's title strip, where there is no value, only the vertical line,
 * the dot and the time are drawn. With order placement on, the price label on the main board is
 * the add-order button.
 */
export class Crosshair {
  readonly #timeLabel: CrosslineTimeLabel;
  readonly #valueText = new CrosslineValueText();
  readonly #button: PlaceOrderButton;
  /** The touch point at the crosshair's height, reused while the finger rests. */
  #point = new Point(Number.NaN, Number.NaN);

  constructor(
    private readonly subPanes: SubPaneLayout,
    private readonly measurer: MeasureUtilMixin,
  ) {
    this.#timeLabel = new CrosslineTimeLabel(measurer);
    this.#button = new PlaceOrderButton(measurer);
  }

  /** Draws over `board`, the whole view, with the vertical line at `cx`. */
  describe(
    buffer: DescriptorBuffer,
    board: RenderArea,
    width: number,
    cx: number,
    chromosome: Chromosome,
  ): void {
    const { crossline, memorySegments, flavor } = chromosome;
    const priceArea = memorySegments.main.renderArea;
    const offset = crossline.offset;
    if (priceArea === undefined || offset === undefined) return;
    const sub = memorySegments.sub;
    const lowest = sub.bottom === 0 ? priceArea.b : sub.bottom;
    const y = Math.min(Math.max(offset.y, priceArea.t), lowest);
    const paneValue = this.measurer.findScaleValueFromY(
      chromosome,
      this.subPanes,
      this.#pointAt(offset.x, y),
    );
    const onTitleStrip = sub.top < y && y <= sub.bottom && paneValue === undefined;

    const { crosslineFlavor: style, axisFlavor } = flavor;
    buffer.circle(withAlpha(style.circleColor, HALO_ALPHA), HALO_RADIUS, cx, y);
    buffer.circle(style.circleColor, DOT_RADIUS, cx, y);
    if (!onTitleStrip) {
      const end = board.r - axisFlavor.textEndPadding;
      buffer.line(style.lineColor, style.lineWidth, board.l, end, y, y, style.gap, style.dash);
    }
    buffer.line(style.lineColor, style.lineWidth, cx, cx, board.t, board.b, style.gap, style.dash);
    this.#timeLabel.describe(buffer, board, width, cx, chromosome);
    if (onTitleStrip) return;

    const value = paneValue ?? yToPrice(memorySegments.main, y);
    if (value === undefined) return;
    const text = this.#valueText.format(value, flavor.textFlavor.numberTickSize);
    // An order can only be placed at a price: a pane's indicator value keeps the plain label.
    if (chromosome.placeOrderFlavor.enablePlaceOrder && paneValue === undefined)
      this.#button.describe(buffer, width, y, value, text, chromosome);
    else describeCrosslineValueLabel(buffer, this.measurer, width, y, text, chromosome);
  }

  #pointAt(x: number, y: number): Point {
    if (this.#point.x !== x || this.#point.y !== y) this.#point = new Point(x, y);
    return this.#point;
  }
}
