import { FlavorJson } from "./flavor-json";

/** Fixed board heights in Absolute mode. */
export class HeightFlavor {
  mainBoardHeight = 300;
  subBoardHeight = 50;

  updateFromJson(json: unknown): void {
    const read = new FlavorJson("HeightFlavor", json);
    this.mainBoardHeight = read.number("mainBoardHeight", this.mainBoardHeight);
    this.subBoardHeight = read.number("subBoardHeight", this.subBoardHeight);
  }
}
