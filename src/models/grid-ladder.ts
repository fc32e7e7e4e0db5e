import { isJsonObject } from "../platform/host-json";
import { textForm } from "../platform/text-form";
import { GridLevel } from "./grid-level";
import { parsePrice } from "./parse-price";
import { RecordFormatError } from "./record-json";

function optionalTextForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

function readLevels(value: unknown): GridLevel[] {
  if (!Array.isArray(value)) return [];
  const levels: GridLevel[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    const price = parsePrice(element["price"]);
    if (price !== undefined) levels.push(new GridLevel(price, optionalTextForm(element["side"])));
  }
  return levels;
}

/** The levels and bounds of one grid strategy. Reading never fails: bad values are dropped. */
export class GridLadder {
  constructor(
    readonly strategyId: string,
    readonly symbol: string | undefined,
    readonly lower: number | undefined,
    readonly upper: number | undefined,
    readonly levels: readonly GridLevel[],
  ) {}

  /** Levels whose price is not a positive finite number are dropped; so are non-object levels. */
  static fromJson(json: Readonly<Record<string, unknown>>): GridLadder {
    return new GridLadder(
      optionalTextForm(json["strategyId"]) ?? "",
      optionalTextForm(json["symbol"]),
      parsePrice(json["lower"]),
      parsePrice(json["upper"]),
      readLevels(json["levels"]),
    );
  }

  /** Reads the host's list: null is an empty list and elements that are not objects are skipped. */
  static listFromJson(list: unknown): GridLadder[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) {
      throw new RecordFormatError("GridLadder", undefined, "expected a list of ladders or null");
    }
    return list.filter(isJsonObject).map(GridLadder.fromJson);
  }

  /** A new ladder with the same strategy, symbol and bounds and the levels by ascending price. */
  sortedByPrice(): GridLadder {
    const levels = [...this.levels].sort((a, b) => a.price - b.price);
    return new GridLadder(this.strategyId, this.symbol, this.lower, this.upper, levels);
  }
}
