import type { CreaseFlavor } from "../../chart/flavor/crease-flavor";
import type { Color } from "../../platform/color";
import { ChartPath } from "../../render/descriptors/chart-path";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";

const SELL_SIDE = "SELL";
/** Half the side of the square badge. */
const HALF_SIDE = 6.5;
/** Distance from the price to the square's near side; the pointer fills it up to `TIP`. */
const NEAR = 4;
const FAR = NEAR + 2 * HALF_SIDE;
/** Distance from the price to the pointer's tip. */
const TIP = 2;
const POINTER_HALF_WIDTH = 1.5;
const LETTER_SIZE = 10;
const LETTER_COLOR: Color = 0xff000000;

/**
 * The user's trades in a candle: a square "S" badge above the high for a sell, a "B" badge below
 * the low for anything else, each with a small pointer at the price. The pointer paths are kept
 * and reused from frame to frame.
 */
export class TradeBadges {
  readonly #pointers: ChartPath[] = [];
  #used = 0;

  constructor(private readonly measurer: MeasureUtilMixin) {}

  /** Frees last frame's pointers for reuse; call once per frame before the first badge. */
  newRound(): void {
    this.#used = 0;
  }

  /** A badge for a trade on `side` in the candle centred on `cx`, whose high and low lie at `yHigh` and `yLow`. */
  describe(
    buffer: DescriptorBuffer,
    side: string | undefined,
    cx: number,
    yHigh: number,
    yLow: number,
    crease: CreaseFlavor,
  ): void {
    const sell = side === SELL_SIDE;
    const color = sell ? crease.decreaseColor : crease.increaseColor;
    // Sells grow upwards from the high, buys downwards from the low.
    const direction = sell ? -1 : 1;
    const base = sell ? yHigh : yLow;
    const near = base + direction * NEAR;
    const far = base + direction * FAR;
    buffer.rect(color, true, cx - HALF_SIDE, Math.min(near, far), cx + HALF_SIDE, Math.max(near, far));

    const pointer = this.#nextPointer();
    pointer
      .moveTo(cx, base + direction * TIP)
      .lineTo(cx - POINTER_HALF_WIDTH, near)
      .lineTo(cx + POINTER_HALF_WIDTH, near)
      .close();
    buffer.path(true, pointer, { color });

    const letter = sell ? "S" : "B";
    const w = this.measurer.textWidth(letter, LETTER_SIZE);
    const h = this.measurer.textHeight(letter, LETTER_SIZE);
    // Centred in the square; the "S" sits half a pixel lower.
    const top = sell ? near - HALF_SIDE - h / 2 + 0.5 : far - HALF_SIDE - h / 2;
    buffer.text(LETTER_COLOR, letter, cx - w / 2, LETTER_SIZE, top);
  }

  #nextPointer(): ChartPath {
    let pointer = this.#pointers[this.#used];
    if (pointer === undefined) {
      pointer = new ChartPath();
      this.#pointers.push(pointer);
    } else {
      pointer.reset();
    }
    this.#used++;
    return pointer;
  }
}
