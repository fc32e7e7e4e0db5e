import type { MaDescription, WritableMaDescription } from "./description/ma-description";
import type { IndicatorEnum } from "./indicator-enum";
import type { IndicatorMA } from "./indicator-ma";

/** The legend of one candle: per indicator kind, in drawing order, its lines with their values there. */
export type IndicatorLegend = ReadonlyMap<IndicatorEnum, readonly MaDescription[]>;

/**
 * A set's legend, rewritten in place by every lookup so that a frame's lookups allocate nothing
 * while the set keeps its shape: each kind keeps its list and its descriptions, and the map is
 * rebuilt only when the kinds it lists change. A legend it gave holds until the next `begin`.
 */
export class LegendScratch {
  readonly #legend = new Map<IndicatorEnum, readonly MaDescription[]>();
  readonly #entries = new Map<IndicatorEnum, LegendEntry>();
  /** The kinds listed so far, in order; past `#count`, those of the previous legend. */
  readonly #kinds: IndicatorEnum[] = [];
  #count = 0;
  #changed = false;

  /** Starts a new legend. */
  begin(): void {
    this.#count = 0;
    this.#changed = false;
  }

  /** `kind`'s entry, emptied, to add its lines to; it is listed only when kept. */
  entry(kind: IndicatorEnum): LegendEntry {
    let entry = this.#entries.get(kind);
    if (entry === undefined) {
      entry = new LegendEntry(kind, this);
      this.#entries.set(kind, entry);
    }
    return entry.empty();
  }

  /** Lists `entry` after the kinds listed so far. */
  list(entry: LegendEntry): void {
    const position = this.#count++;
    if (this.#kinds[position] === entry.kind) return;
    this.#kinds[position] = entry.kind;
    this.#changed = true;
  }

  /** The legend of the entries listed since `begin`, in the order listed. */
  end(): IndicatorLegend {
    const kinds = this.#kinds;
    if (kinds.length !== this.#count) {
      kinds.length = this.#count;
      this.#changed = true;
    }
    if (this.#changed) {
      this.#legend.clear();
      for (const kind of kinds) this.#legend.set(kind, (this.#entries.get(kind) as LegendEntry).lines);
    }
    return this.#legend;
  }
}

/** One kind's lines in a legend, with descriptions reused from lookup to lookup. */
export class LegendEntry {
  readonly #lines: WritableMaDescription[] = [];
  /** One description per line position ever added, rewritten in place. */
  readonly #descriptions: WritableMaDescription[] = [];
  #picked = 0;

  constructor(
    readonly kind: IndicatorEnum,
    private readonly legend: LegendScratch,
  ) {}

  /** The lines added since emptied that had a slot. */
  get lines(): readonly MaDescription[] {
    return this.#lines;
  }

  empty(): this {
    this.#picked = 0;
    return this;
  }

  /** Adds `line` at candle `index` when its series has a slot there. */
  add(line: IndicatorMA, index: number): this {
    const picked = this.#picked;
    let description = this.#descriptions[picked];
    if (description === undefined) {
      description = {
        cycle: undefined,
        lineColor: undefined,
        lineWidth: undefined,
        name: undefined,
        value: undefined,
      };
      this.#descriptions.push(description);
    }
    if (!line.describeAt(index, description)) return this;
    this.#lines[picked] = description;
    this.#picked = picked + 1;
    return this;
  }

  /** Adds every line of `lines` in order, as `add` does. */
  addAll(lines: readonly IndicatorMA[], index: number): this {
    for (const line of lines) this.add(line, index);
    return this;
  }

  /** Lists the entry in its legend when at least `required` of the lines added had a slot. */
  keepIfAtLeast(required: number): void {
    if (this.#picked < required) return;
    this.#lines.length = this.#picked;
    this.legend.list(this);
  }
}
