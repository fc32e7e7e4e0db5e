import type { Chromosome } from "../../chart/chromosome";
import type { OpenOrder } from "../../models/open-order";
import { withAlpha } from "../../platform/color";
import { isPriceOnScreen, valueToY } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { RectSlot } from "../crossline/rect-slot";
import { CutNumberText } from "./cut-number-text";
import { MeasuredText } from "./measured-text";
import { darkBox, dashes, roundBox, WHITE } from "./overlay-boxes";
import { OverlayComponent } from "./overlay-component";
import { SuffixedText } from "./suffixed-text";

/** The separator between the order type and the amount: the side colour at alpha 76. */
const SEPARATOR_ALPHA = 0x4c;
const CLOSE_ICON_SIZE = 12;
const DRAG_ICON_SIZE = 16;

/** Whether the order's close button is shown: it is selected, closing is on, and not in landscape mode. */
export function isOpenOrderCloseShown(chromosome: Chromosome, order: OpenOrder): boolean {
  return (
    !chromosome.landscapeMode &&
    chromosome.openOrderFlavor.enableClose &&
    chromosome.openOrderSelections.get(order.key) === true
  );
}

/** Drops everything an earlier frame registered for the row `key`: it is not drawn in this one. */
function dropHitAreas(chromosome: Chromosome, key: string): void {
  chromosome.openOrderRects.delete(key);
  chromosome.openOrderCloseRects.delete(key);
  chromosome.openOrderDragRects.delete(key);
}

/**
 * One open order across the price area: a dashed line at its price in the side colour, the label
 * (type, amount and unit, the close button while selected), the price box at the right edge and,
 * while it is selected and editable, the drag handle. Each frame tests the visible price range
 * anew and registers the hit areas of exactly what it draws.
 */
export class OpenOrderComponent extends OverlayComponent {
  readonly bufferName: string;
  readonly #amountText = new CutNumberText();
  readonly #priceText = new CutNumberText();
  readonly #type: MeasuredText;
  readonly #amount: MeasuredText;
  readonly #unit: MeasuredText;
  readonly #price: MeasuredText;
  readonly #rowRect = new RectSlot();
  readonly #closeRect = new RectSlot();
  readonly #dragRect = new RectSlot();
  readonly #amountValue = new SuffixedText();

  /** The order drawn; the factory hands the row its record anew at every rebuild. */
  order: OpenOrder;

  constructor(order: OpenOrder, measurer: MeasureUtilMixin) {
    super();
    this.order = order;
    this.bufferName = `OpenOrderComponent_${order.orderId}`;
    this.#type = new MeasuredText(measurer);
    this.#amount = new MeasuredText(measurer);
    this.#unit = new MeasuredText(measurer);
    this.#price = new MeasuredText(measurer);
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const { order } = this;
    const main = chromosome.memorySegments.main;
    if (!isPriceOnScreen(main, order.entryPrice)) {
      dropHitAreas(chromosome, order.key);
      return;
    }
    this.#describeOrder(
      size.width,
      valueToY(order.entryPrice, main.minPrice, main.maxPrice, area),
      chromosome,
    );
  }

  #describeOrder(right: number, y: number, chromosome: Chromosome): void {
    const { order } = this;
    const key = order.key;
    const buffer = this.getDescriptorBuffer();
    const { textFlavor, creaseFlavor } = chromosome.flavor;
    const fs = textFlavor.defaultTextSize;
    const side = order.side === "BUY" ? creaseFlavor.increaseColor : creaseFlavor.decreaseColor;
    const type = this.#type.set(order.orderType, fs, side);
    const amount = this.#amount.set(
      this.#amountValue.of(this.#amountText.format(order.amount, textFlavor.numberLotSize), " "),
      fs,
      side,
    );
    const unit = this.#unit.set(order.amountUnit, fs, side);
    const price = this.#price.set(
      this.#priceText.format(order.entryPrice, textFlavor.numberTickSize),
      fs,
      side,
    );
    const closeShown = isOpenOrderCloseShown(chromosome, order);
    const handleShown = chromosome.shouldShowDragIcon(order);
    const rightAligned = chromosome.openOrderFlavor.horizontalAlign === "right";

    const labelWidth = type.width + 13 + amount.width + unit.width + (closeShown ? 22 : 0);
    const xp = right - price.width - 12;
    const xl = rightAligned ? xp - 20 - labelWidth : 12;
    const labelEnd = xl + labelWidth;
    const xd = rightAligned ? xl - 40 : labelEnd + 20;
    const xs = xl + type.width + 7;
    const xc = xs + 6 + amount.width + unit.width + 8;
    const v = y - type.height / 2;

    chromosome.openOrderCloseRects.set(key, this.#closeRect.place(xc - 2, y - 8, xc + 14, y + 8));
    if (chromosome.enableDragOpenOrder(order)) {
      chromosome.openOrderDragRects.set(key, this.#dragRect.place(0, y - 16, right, y + 16));
    } else {
      chromosome.openOrderDragRects.delete(key);
    }
    chromosome.openOrderRects.set(
      key,
      this.#rowRect.place(xl - 4, v - 3.5, xp + price.width + 4, v + type.height + 3.5),
    );

    darkBox(buffer, side, xl - 4, v - 3.5, labelEnd + 4, v + type.height + 3.5);
    type.draw(buffer, xl, v);
    buffer.rect(withAlpha(side, SEPARATOR_ALPHA), true, xl + type.width + 6, y - 4, xs, y + 4);
    amount.draw(buffer, xs + 6, y - amount.height / 2);
    unit.draw(buffer, xs + 6 + amount.width, y - unit.height / 2);
    darkBox(buffer, side, xp - 4, v - 3.5, xp + price.width + 4, v + type.height + 3.5);
    price.draw(buffer, xp, y - price.height / 2);
    dashes(buffer, side, handleShown && !rightAligned ? xd + 24 : labelEnd, xp, y);

    const closeIcon = chromosome.flavor.closeButtonIcon;
    if (closeShown && closeIcon !== undefined) buffer.svgImage(closeIcon, xc, y - CLOSE_ICON_SIZE / 2);
    const dragIcon = chromosome.openOrderFlavor.dragIcon;
    if (handleShown && dragIcon !== undefined) {
      roundBox(buffer, WHITE, false, xd, y - 10, xd + 20, y + 10);
      buffer.svgImage(dragIcon, xd + 2, y - DRAG_ICON_SIZE / 2);
    }
  }
}
