import type { Color } from "../../platform/color";
import type { TextPainter } from "../engine/text-painter";
import type { Cleanable } from "./cleanable";

/** One line of text with its box's top-left corner at (x, y). */
export class TextDescriptor implements Cleanable {
  readonly kind = "text";
  text: string | undefined;
  fontSize: number | undefined;
  color: Color | undefined;
  x: number | undefined;
  y: number | undefined;
  /** Font family name; "" for the default family. */
  font = "";
  /** 0 aligns to the start, any other value to the end. */
  align = 0;
  /** The text laid out by the component that keeps it; drawn as it is, without the shared text cache. */
  painter: TextPainter | undefined;

  clean(): void {
    this.painter = undefined;
    this.text = undefined;
    this.fontSize = undefined;
    this.color = undefined;
    this.x = undefined;
    this.y = undefined;
    this.font = "";
    this.align = 0;
  }
}
