import type { Chromosome } from "../../chart/chromosome";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { CROSSLINE_FONT } from "./crossline-font";
import { RectSlot } from "./rect-slot";

const FILL = 0xff343434;
const WHITE = 0xffffffff;
/** White at alpha 76: the bar between the icon and the texts. */
const SEPARATOR = 0x4cffffff;
const RADIUS = 2;
/** The button ends this far from the view's right edge; its texts end 4 further in. */
const RIGHT_INSET = 8;
const TEXT_RIGHT_INSET = 12;
/** Room beside the texts: inner padding, separator, icon and their gaps. */
const ROOM_BESIDE_TEXT = 8 + 1 + 8 + 12 + 8;
const TEXT_GAP = 4;
const SEPARATOR_WIDTH = 1;
const SEPARATOR_HALF_HEIGHT = 4;
const SEPARATOR_GAP = 5;
const ICON_INSET = 8;
const ICON_HALF_HEIGHT = 6;

/**
 * The crossline's value label as the add-order button: the price above its distance from the
 * newest close in percent, an optional icon on the left behind a thin separator. Writes the price
 * under the finger and the button's rectangle into the place-order state for the gesture layer.
 */
export class PlaceOrderButton {
  readonly #rect = new RectSlot();
  #percentText = "";
  #percent = Number.NaN;

  constructor(private readonly measurer: MeasureUtilMixin) {}

  describe(
    buffer: DescriptorBuffer,
    width: number,
    y: number,
    value: number,
    valueText: string,
    chromosome: Chromosome,
  ): void {
    const { placeOrderFlavor, flavor, candles } = chromosome;
    placeOrderFlavor.price = value;
    const close = candles.closeAt(candles.length - 1) ?? 0;
    const percentText = this.#formatPercent(close === 0 ? 0 : ((value - close) / close) * 100);

    const fontSize = flavor.textFlavor.defaultTextSize;
    const m = this.measurer;
    const valueWidth = m.textWidth(valueText, fontSize, CROSSLINE_FONT);
    const valueHeight = m.textHeight(valueText, fontSize, CROSSLINE_FONT);
    const percentWidth = m.textWidth(percentText, fontSize, CROSSLINE_FONT);
    const percentHeight = m.textHeight(percentText, fontSize, CROSSLINE_FONT);

    const right = width - RIGHT_INSET;
    const left = width - (Math.max(valueWidth, percentWidth) + ROOM_BESIDE_TEXT) - RIGHT_INSET;
    const halfHeight = (valueHeight + percentHeight + TEXT_GAP) / 2;
    const top = y - halfHeight;
    const bottom = y + halfHeight;
    placeOrderFlavor.addButtonRect = this.#rect.place(left, top, right, bottom);

    buffer.rrect(FILL, true, left, top, right, bottom, RADIUS, RADIUS, RADIUS, RADIUS);
    buffer.rrect(WHITE, false, left, top, right, bottom, RADIUS, RADIUS, RADIUS, RADIUS);
    const textRight = width - TEXT_RIGHT_INSET;
    buffer.text(WHITE, valueText, textRight - valueWidth, fontSize, y - valueHeight, 0, CROSSLINE_FONT);
    buffer.text(WHITE, percentText, textRight - percentWidth, fontSize, y, 0, CROSSLINE_FONT);
    const separatorX = Math.min(textRight - percentWidth, textRight - valueWidth) - SEPARATOR_GAP;
    // A square-cornered rounded rectangle: it replays after the button's fill, which a line would not.
    buffer.rrect(
      SEPARATOR,
      true,
      separatorX - SEPARATOR_WIDTH / 2,
      y - SEPARATOR_HALF_HEIGHT,
      separatorX + SEPARATOR_WIDTH / 2,
      y + SEPARATOR_HALF_HEIGHT,
      0,
      0,
      0,
      0,
    );
    const icon = placeOrderFlavor.addButtonIcon;
    if (icon !== undefined) buffer.svgImage(icon, left + ICON_INSET, y - ICON_HALF_HEIGHT);
  }

  /** The signed percentage with exactly two decimals. */
  #formatPercent(percent: number): string {
    if (percent !== this.#percent) {
      this.#percentText = `${percent >= 0 ? "+" : ""}${percent.toFixed(2)}%`;
      this.#percent = percent;
    }
    return this.#percentText;
  }
}
