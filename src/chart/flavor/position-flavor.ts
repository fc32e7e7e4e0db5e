import type { Color } from "../../platform/color";
import { FlavorJson } from "./flavor-json";
import { HorizontalAlign } from "./horizontal-align";

/** Options of the position lines and their buttons. */
export class PositionFlavor {
  horizontalAlign: HorizontalAlign = HorizontalAlign.left;
  enableTpSl = false;
  tpSlText = "TP/SL";
  enableReverse = false;
  reverseText = "Reverse";
  enableClose = false;
  enablePositions = false;
  enableLiqPrice = false;
  liqPriceColor: Color = 0xffffd29f;
  liqPriceAlign: HorizontalAlign = HorizontalAlign.left;

  updateFromJson(json: unknown): void {
    const read = new FlavorJson("PositionFlavor", json);
    this.horizontalAlign = HorizontalAlign.from(read.text("horizontalAlign", this.horizontalAlign));
    this.enableTpSl = read.bool("enableTpSl", this.enableTpSl);
    this.tpSlText = read.text("tpSlText", this.tpSlText);
    this.enableReverse = read.bool("enableReverse", this.enableReverse);
    this.reverseText = read.text("reverseText", this.reverseText);
    this.enableClose = read.bool("enableClose", this.enableClose);
    this.enablePositions = read.bool("enablePositions", this.enablePositions);
    this.enableLiqPrice = read.bool("enableLiqPrice", this.enableLiqPrice);
    this.liqPriceColor = read.color("liqPriceColor", this.liqPriceColor);
    this.liqPriceAlign = HorizontalAlign.from(read.text("liqPriceAlign", this.liqPriceAlign));
  }
}
