/*
 * Draws one position into its descriptor buffer each frame and keeps the chromosome's four
 * hit-area maps in step with what was drawn. `describe` tests the entry price against the visible
 * range. If it is on screen, `#describeEntryRow` sets the texts, hands their widths to the shared
 * layout, registers the rects under `position.key` and draws from the same coordinates. Stale
 * rects are dropped afterwards, and the liquidation row is handled separately. `handlePositionTap`
 * later reads those maps, so drawing and rect geometry have to change together.
 */
import type { Chromosome } from "../../chart/chromosome";
import type { Position } from "../../models/position";
import type { Color } from "../../platform/color";
import { isPriceOnScreen, valueToY } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { RectSlot } from "../crossline/rect-slot";
import { CutNumberText } from "./cut-number-text";
import { MeasuredText } from "./measured-text";
import { buttonBox, connector, DARK, framedBox, roundBox, WHITE } from "./overlay-boxes";
import { OverlayComponent } from "./overlay-component";
import { PositionLiqRow } from "./position-liq-row";
import { PositionRowLayout, type PositionRowWidths } from "./position-row-layout";
import { SuffixedText } from "./suffixed-text";

const PNL_TEXT = 0xff151515;
const ZERO_PNL = 0xffd3d3d3;
/**
 * Only centres the close icon on the row's line. The close hit area and the layout's 22 pixels of
 * room are separate numbers that must be changed along with it.
 */
const ICON_SIZE = 12;

/**
 * Drops what an earlier frame registered for the row `key` and this frame did not draw, so only
 * what is on screen can be hit. Entries drawn again are overwritten in place.
 */
function dropUndrawn(
  chromosome: Chromosome,
  key: string,
  row: boolean,
  tpSl: boolean,
  reverse: boolean,
): void {
  // The close rect goes with the row because every drawn row registers one, selected or not.
  if (!row) {
    chromosome.positionRects.delete(key);
    chromosome.positionCloseRects.delete(key);
  }
  if (!tpSl) chromosome.positionTpSlRects.delete(key);
  if (!reverse) chromosome.positionReverseRects.delete(key);
}

/**
 * One position across the price area: its entry row (pnl tag, amount tag, direction and entry
 * price at the right edge, TP/SL and Reverse buttons, the close button while selected) and its
 * dashed liquidation row. Each frame tests the visible price range anew and registers the hit
 * areas of exactly what it draws.
 */
export class PositionComponent extends OverlayComponent {
  readonly bufferName: string;
  readonly #layout = new PositionRowLayout();
  readonly #liqRow: PositionLiqRow;
  readonly #pnlText = new CutNumberText();
  readonly #amountText = new CutNumberText();
  readonly #priceText = new CutNumberText();
  readonly #t1: MeasuredText;
  readonly #t2: MeasuredText;
  readonly #t3: MeasuredText;
  readonly #t4: MeasuredText;
  readonly #t5: MeasuredText;
  readonly #t6: MeasuredText;
  readonly #tp: MeasuredText;
  readonly #rev: MeasuredText;
  /**
   * `satisfies` checks the shape but leaves the fields writable, so each frame refills this one
   * object; annotating it as `PositionRowWidths` would make them readonly.
   */
  readonly #widths = {
    pnlLabel: 0,
    pnl: 0,
    amount: 0,
    unit: 0,
    direction: 0,
    price: 0,
    tpSl: 0,
    reverse: 0,
  } satisfies PositionRowWidths;
  readonly #rowRect = new RectSlot();
  readonly #closeRect = new RectSlot();
  readonly #tpSlRect = new RectSlot();
  readonly #reverseRect = new RectSlot();
  /**
   * A `SuffixedText` remembers only its last pair of strings, so each joined text has its own;
   * sharing one would join anew at every call.
   */
  readonly #pnlLabel = new SuffixedText();
  readonly #pnlValue = new SuffixedText();
  readonly #amountValue = new SuffixedText();
  readonly #directionLabel = new SuffixedText();

  /** The position drawn; the factory hands the row its record anew at every rebuild. */
  position: Position;

  constructor(position: Position, measurer: MeasureUtilMixin) {
    super();
    this.position = position;
    // Fixed at construction from the id, while hit areas and selection go by `position.key`;
    // replacing `position` later does not rename the buffer.
    this.bufferName = `PositionComponent_${position.id}`;
    this.#liqRow = new PositionLiqRow(measurer);
    this.#t1 = new MeasuredText(measurer);
    this.#t2 = new MeasuredText(measurer);
    this.#t3 = new MeasuredText(measurer);
    this.#t4 = new MeasuredText(measurer);
    this.#t5 = new MeasuredText(measurer);
    this.#t6 = new MeasuredText(measurer);
    this.#tp = new MeasuredText(measurer);
    this.#rev = new MeasuredText(measurer);
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const { position } = this;
    const main = chromosome.memorySegments.main;
    const flavor = chromosome.positionFlavor;
    const entryShown = flavor.enablePositions && isPriceOnScreen(main, position.entryPrice);
    if (entryShown) {
      const y = valueToY(position.entryPrice, main.minPrice, main.maxPrice, area);
      this.#describeEntryRow(size.width, y, chromosome);
    }
    // Runs in every frame, also when the row is off screen, since that is when its old rects must
    // go.
    dropUndrawn(
      chromosome,
      position.key,
      entryShown,
      entryShown && flavor.enableTpSl,
      entryShown && flavor.enableReverse,
    );
    // Independent of the entry row: it can show while the entry price is out of range or
    // `enablePositions` is off. It registers no hit area.
    const liq = position.liqPrice;
    if (flavor.enableLiqPrice && liq !== undefined && isPriceOnScreen(main, liq)) {
      const y = valueToY(liq, main.minPrice, main.maxPrice, area);
      this.#liqRow.describe(this.getDescriptorBuffer(), size.width, y, liq, position.liqLabel, chromosome);
    }
  }

  #describeEntryRow(right: number, y: number, chromosome: Chromosome): void {
    const { position } = this;
    const key = position.key;
    const buffer = this.getDescriptorBuffer();
    const flavor = chromosome.positionFlavor;
    const { textFlavor, creaseFlavor } = chromosome.flavor;
    const fs = textFlavor.defaultTextSize;

    const side: Color = position.side === "BUY" ? creaseFlavor.increaseColor : creaseFlavor.decreaseColor;
    // A pnl that is neither above nor below zero takes the neutral grey.
    const pnlColor: Color =
      position.pnl > 0
        ? creaseFlavor.increaseColor
        : position.pnl < 0
          ? creaseFlavor.decreaseColor
          : ZERO_PNL;
    // The trailing space is measured with the label, so `t1.width` already holds the gap before
    // the value.
    const t1 = this.#t1.set(this.#pnlLabel.of(position.pnlLabel, " "), fs, PNL_TEXT);
    const t2 = this.#t2.set(
      this.#pnlValue.of(this.#pnlText.format(position.pnl, 2), position.pnlType === "roe" ? "%" : ""),
      fs,
      PNL_TEXT,
    );
    const t3 = this.#t3.set(
      this.#amountValue.of(this.#amountText.format(position.amount, textFlavor.numberLotSize), " "),
      fs,
      side,
    );
    const t4 = this.#t4.set(position.amountUnit, fs, side);
    const t5 = this.#t5.set(this.#directionLabel.of(position.directionLabel, " "), fs, side);
    const t6 = this.#t6.set(this.#priceText.format(position.entryPrice, textFlavor.numberTickSize), fs, side);
    const tp = this.#tp.set(flavor.tpSlText, fs, WHITE);
    const rev = this.#rev.set(flavor.reverseText, fs, WHITE);
    const hm = Math.max(t1.height, t5.height, tp.height, rev.height, t4.height);
    // A key missing from the selections counts as not selected. The result also widens the amount
    // tag, which moves the buttons, and a right-aligned row's tags, by 22 pixels.
    const closeShown =
      !chromosome.landscapeMode && flavor.enableClose && chromosome.positionSelections.get(key) === true;
    const rightAligned = flavor.horizontalAlign === "right";

    const w = this.#widths;
    w.pnlLabel = t1.width;
    w.pnl = t2.width;
    w.amount = t3.width;
    w.unit = t4.width;
    w.direction = t5.width;
    w.price = t6.width;
    w.tpSl = tp.width;
    w.reverse = rev.width;
    // With `right` 400, texts 30 + 40 (pnl), 50 + 20 (amount), 35 + 45 (price), TP/SL 30, Reverse
    // 40 and no close icon, `xr` is 305. Left-aligned gives `xl` 12, `xa` 93, `xt` 182, `xv` 228;
    // right-aligned gives `xl` 127, `xt` 81, `xv` 25.
    const {
      xl,
      xr,
      xa,
      xc,
      xt,
      xv,
      groupWidth: l,
      pnlSpan,
      amountSpan,
    } = this.#layout.place(right, w, flavor.horizontalAlign, closeShown, flavor.enableTpSl);

    const yL = y - t1.height / 2;
    // Set even when the icon is not drawn; `handlePositionTap` checks the selection and
    // `enableClose` before it looks here.
    chromosome.positionCloseRects.set(key, this.#closeRect.place(xc - 2, y - 8, xc + 14, y + 8));
    // Reaches from the pnl tag to 8 pixels short of the right edge. In a left-aligned row it also
    // covers the buttons and the close icon, so the tap handler must test those first.
    chromosome.positionRects.set(
      key,
      this.#rowRect.place(xl - 4, yL - 3.5, xr + l + 7, yL + t1.height + 3.5),
    );

    roundBox(buffer, DARK, false, xl - 4, yL - 3.5, xl - 4 + pnlSpan + t3.width + 14, yL + t1.height + 3.5);
    roundBox(buffer, pnlColor, true, xl - 4, yL - 3.5, xl + t1.width + t2.width + 4, yL + hm + 3.5);
    t1.draw(buffer, xl, yL);
    t2.draw(buffer, xl + t1.width, y - t2.height / 2);

    // `amountSpan` includes the close icon's room when shown: 8 pixels before it, 12 for it, 2
    // after, so the frame encloses the icon.
    framedBox(buffer, side, xa, y - t3.height / 2, amountSpan, hm);
    t3.draw(buffer, xa, y - t3.height / 2);
    t4.draw(buffer, xa + t3.width, y - t4.height / 2);

    const icon = chromosome.flavor.closeButtonIcon;
    // Without an icon in the flavor nothing is drawn, yet the room and the hit area stay.
    if (closeShown && icon !== undefined) buffer.svgImage(icon, xc, y - ICON_SIZE / 2);

    if (flavor.enableTpSl) {
      const yt = y - tp.height / 2;
      chromosome.positionTpSlRects.set(
        key,
        this.#tpSlRect.place(xt - 4, yt - 3.5, xt + tp.width + 4, yt + tp.height + 3.5),
      );
      // The connector fills the 8 pixels between the button and its neighbour. Right-aligned, the
      // button lies left of the tags, so the gap is measured from `xl`: with `xl` 127 it runs from
      // 115 to 123.
      const from = rightAligned ? xl : xt;
      connector(buffer, side, from - 12, from - 4, y);
      buttonBox(buffer, tp, xt, yt, hm);
    }
    if (flavor.enableReverse) {
      const yv = y - rev.height / 2;
      chromosome.positionReverseRects.set(
        key,
        this.#reverseRect.place(xv - 4, yv - 3.5, xv + rev.width + 4, yv + rev.height + 3.5),
      );
      // Right-aligned, the neighbour on the right is the TP/SL button when enabled, otherwise the
      // pnl tag.
      const from = !rightAligned ? xv : flavor.enableTpSl ? xt : xl;
      connector(buffer, side, from - 12, from - 4, y);
      buttonBox(buffer, rev, xv, yv, hm);
    }

    const yD = y - t5.height / 2;
    roundBox(buffer, DARK, false, xr - 7, yD - 3.5, xr + l + 7, yD + t5.height + 3.5);
    framedBox(buffer, side, xr, yD, l, t5.height);
    t5.draw(buffer, xr, yD);
    t6.draw(buffer, xr + t5.width, y - t6.height / 2);

    connector(buffer, side, xa + t3.width + 7, xr - 7, y);
  }
}
