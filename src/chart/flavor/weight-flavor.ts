import { FlavorJson } from "./flavor-json";
import { hashValues } from "./value-hash";

/** Height weights of the main board and each sub-board in Weight mode. */
export class WeightFlavor {
  mainWeight = 3;
  subWeight = 1;

  updateFromJson(json: unknown): void {
    const read = new FlavorJson("WeightFlavor", json);
    this.mainWeight = read.wholeNumber("mainWeight", this.mainWeight);
    this.subWeight = read.wholeNumber("subWeight", this.subWeight);
  }

  equals(other: WeightFlavor): boolean {
    return this.mainWeight === other.mainWeight && this.subWeight === other.subWeight;
  }

  hashCode(): number {
    return hashValues(this.mainWeight, this.subWeight);
  }
}
