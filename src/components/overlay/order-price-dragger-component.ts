import type { Chromosome } from "../../chart/chromosome";
import { Component } from "../../render/component/component";
import { hasPriceScale } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OrderCalculatorMixin } from "../../render/measure/order-calculator-mixin";
import type { ViewSize } from "../../render/render-window";
import { RectSlot } from "../crossline/rect-slot";
import { CutNumberText } from "./cut-number-text";
import { MeasuredText } from "./measured-text";
import { dashes, roundBox, WHITE } from "./overlay-boxes";

const LINE = 0xff999999;
const BOX_FILL = 0xff343434;
/** The line stays this far inside the price area. */
const INSET = 10;
/** Half the height of the touch band around the line. */
const BAND = 24;
const ICON_SIZE = 16;

/**
 * The place-order price dragger over the whole chart: a grey dashed line at the placed price
 * with the price box and a drag handle at the right edge, and the touch band around it. Shown
 * while an order price is being placed and the crossline is hidden. It draws only the dragger:
 * the close-price line has its own board below.
 */
export class OrderPriceDraggerComponent extends Component {
  readonly bufferName: string = "OrderPriceDraggerComponent";
  readonly #priceText = new CutNumberText();
  readonly #text: MeasuredText;
  readonly #band = new RectSlot();

  constructor(measurer: MeasureUtilMixin) {
    super();
    this.#text = new MeasuredText(measurer);
  }

  override isEnable(chromosome: Chromosome): boolean {
    const flavor = chromosome.placeOrderFlavor;
    return (
      flavor.enablePlaceOrder && flavor.enableDrag && flavor.isPlacingOrder && !chromosome.crossline.isShow
    );
  }

  /** Clears the touch band first, so it exists only in frames that draw the dragger. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const flavor = chromosome.placeOrderFlavor;
    flavor.draggerRect = undefined;
    const main = chromosome.memorySegments.main;
    if (chromosome.candles.length === 0 || !hasPriceScale(main)) return;
    const { price } = flavor;
    if (!(price > 0) || price > main.maxPrice || price < main.minPrice) return;
    // A price placed before the board had a price scale gets its line now.
    if (flavor.draggerY < 0) flavor.draggerY = OrderCalculatorMixin.computeYPosition(chromosome, price);

    const priceArea = main.renderArea;
    let y = flavor.draggerY;
    if (y - INSET < priceArea.t) y = priceArea.t + INSET;
    if (y + INSET > priceArea.b) y = priceArea.b - INSET;
    const { defaultTextSize: fs, numberTickSize } = chromosome.flavor.textFlavor;
    const text = this.#text.set(this.#priceText.format(price, numberTickSize), fs, WHITE);
    const width = size.width;
    const lineEnd = width - (text.width + 8) - 8;
    const buffer = this.getDescriptorBuffer();

    dashes(buffer, LINE, 0, lineEnd, y);
    flavor.draggerRect = this.#band.place(0, y - BAND, width, y + BAND);
    const x = lineEnd + 4;
    roundBox(buffer, BOX_FILL, true, x - 4, y - 10, width - 4, y + 10);
    roundBox(buffer, WHITE, false, x - 4, y - 10, width - 4, y + 10);
    text.draw(buffer, x, y - text.height / 2);
    const xi = x - 26;
    roundBox(buffer, WHITE, false, xi - 2, y - 10, xi + 18, y + 10);
    if (flavor.draggerIcon !== undefined) buffer.svgImage(flavor.draggerIcon, xi, y - ICON_SIZE / 2);
  }
}
