import type { Color } from "../../platform/color";
import { FlavorJson } from "./flavor-json";
import { hashValues } from "./value-hash";

/** Colours of rising (close above open) and falling candles. */
export class CreaseFlavor {
  increaseColor: Color = 0xff69f0ae;
  decreaseColor: Color = 0xffff5252;
  /** Falling candle bodies are filled, not outlined. */
  decreaseFill = true;
  increaseFill = true;
  increaseTransparentColor: Color = 0xff69f0ae;
  decreaseTransparentColor: Color = 0xffff5252;

  /** Every key is read before any is applied, so a bad value changes nothing. */
  updateFromJson(json: unknown): void {
    const read = new FlavorJson("CreaseFlavor", json);
    const increaseColor = read.color("increaseColor", this.increaseColor);
    const decreaseColor = read.color("decreaseColor", this.decreaseColor);
    const decreaseFill = read.bool("decreaseFill", this.decreaseFill);
    const increaseFill = read.bool("increaseFill", this.increaseFill);
    const increaseTransparentColor = read.color("increaseTransparentColor", this.increaseTransparentColor);
    const decreaseTransparentColor = read.color("decreaseTransparentColor", this.decreaseTransparentColor);
    this.increaseColor = increaseColor;
    this.decreaseColor = decreaseColor;
    this.decreaseFill = decreaseFill;
    this.increaseFill = increaseFill;
    this.increaseTransparentColor = increaseTransparentColor;
    this.decreaseTransparentColor = decreaseTransparentColor;
  }

  equals(other: CreaseFlavor): boolean {
    return (
      this.increaseColor === other.increaseColor &&
      this.decreaseColor === other.decreaseColor &&
      this.increaseTransparentColor === other.increaseTransparentColor &&
      this.decreaseTransparentColor === other.decreaseTransparentColor &&
      this.increaseFill === other.increaseFill &&
      this.decreaseFill === other.decreaseFill
    );
  }

  hashCode(): number {
    return hashValues(
      this.increaseColor,
      this.decreaseColor,
      this.increaseTransparentColor,
      this.decreaseTransparentColor,
      this.increaseFill,
      this.decreaseFill,
    );
  }
}
