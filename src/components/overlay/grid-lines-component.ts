import type { Chromosome } from "../../chart/chromosome";
import type { GridLinesCache } from "../../chart/grid-lines-cache";
import type { GridLadder } from "../../models/grid-ladder";
import { type Color, withAlpha } from "../../platform/color";
import { Point } from "../../platform/geometry";
import { Component } from "../../render/component/component";
import { hasPriceScale, valueToY } from "../../render/coordinates";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { PathOptions } from "../../render/descriptors/descriptor-bufs";
import { LinearGradient } from "../../render/descriptors/linear-gradient";
import { RenderArea } from "../../render/descriptors/render-area";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { snapToRow, usableRatio } from "./device-rows";
import { LadderLabels } from "./grid-bound-labels";
import { type LevelGeometry, rebuildLevelPaths } from "./grid-level-paths";
import type { MeasuredText } from "./measured-text";
import { darkBox } from "./overlay-boxes";

/** The level lines' alpha; it replaces the alpha of the colour they are drawn in. */
const LEVEL_ALPHA = 166;
/** Room between the level lines' end and the widest label. */
const LABEL_ROOM = 20;
const DASH_FROM = new Point(0, 0);
const DASH_TO = new Point(4, 0);
const DASH_STOPS = [0, 0.5, 0.5, 1] as const;

/** A repeated gradient that is `color` for 2 pixels and clear for 2, along x from 0. */
function dashShader(cache: GridLinesCache, color: Color): LinearGradient {
  let gradient = cache.gradients.get(color);
  if (gradient === undefined) {
    const clear = withAlpha(color, 0);
    gradient = new LinearGradient(DASH_FROM, DASH_TO, [color, color, clear, clear], DASH_STOPS, "repeated");
    cache.gradients.set(color, gradient);
  }
  return gradient;
}

/**
 * The running grid strategies' ladders on their own board: every level as a thin dashed line by
 * side, thinned by a stride and by device row and kept in three cached paths rebuilt only when
 * their geometry changes, and each ladder's bounds as solid lines with price labels pinned inside
 * the price area.
 */
export class GridLinesComponent extends Component {
  readonly bufferName: string = "GridLinesComponent";
  readonly #shown: GridLadder[] = [];
  readonly #labels: LadderLabels[] = [];
  readonly #dashOptions = new Map<Color, PathOptions>();
  readonly #boundOptions = new Map<Color, PathOptions>();
  readonly #area = new RenderArea();
  #min = 0;
  #max = 0;
  readonly #yOf = (price: number): number => valueToY(price, this.#min, this.#max, this.#area);
  readonly #geometry = {
    min: 0,
    max: 0,
    left: 0,
    top: 0,
    bottom: 0,
    dashEnd: 0,
    ratio: 1,
    yOf: this.#yOf,
  } satisfies LevelGeometry;

  constructor(private readonly measurer: MeasureUtilMixin) {
    super();
  }

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.gridLadders.length > 0;
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const main = chromosome.memorySegments.main;
    if (!hasPriceScale(main) || !(main.maxPrice > main.minPrice)) return;
    const shown = this.#shownLadders(chromosome);
    if (shown.length === 0) return;
    this.#min = main.minPrice;
    this.#max = main.maxPrice;
    this.#area.set(0, area.t, size.width, area.b);
    const { textFlavor, creaseFlavor } = chromosome.flavor;
    const ratio = usableRatio(size.pixelRatio);
    const dashEnd = Math.max(
      0,
      size.width -
        this.#widestLabel(
          shown,
          textFlavor.numberTickSize,
          textFlavor.defaultTextSize,
          textFlavor.markTextColor,
        ) -
        LABEL_ROOM,
    );

    const cache = chromosome.gridLinesCache;
    const g = this.#geometry;
    g.min = this.#min;
    g.max = this.#max;
    g.top = area.t;
    g.bottom = area.b;
    g.dashEnd = dashEnd;
    g.ratio = ratio;
    if (!sameKey(cache, chromosome, g)) {
      rebuildLevelPaths(cache, shown, g);
      writeKey(cache, chromosome, g);
    }

    const buffer = this.getDescriptorBuffer();
    if (cache.hasBuy) buffer.path(false, cache.buyPath, this.#dash(cache, creaseFlavor.increaseColor));
    if (cache.hasSell) buffer.path(false, cache.sellPath, this.#dash(cache, creaseFlavor.decreaseColor));
    if (cache.hasOther) buffer.path(false, cache.otherPath, this.#dash(cache, textFlavor.markTextColor));

    cache.boundsPath.reset();
    let anyBound = false;
    for (let i = 0; i < shown.length; i++) {
      if (
        this.#describeBounds(
          buffer,
          shown[i] as GridLadder,
          this.#labels[i] as LadderLabels,
          dashEnd,
          ratio,
          chromosome,
        )
      )
        anyBound = true;
    }
    if (anyBound) buffer.path(false, cache.boundsPath, this.#solid(textFlavor.markTextColor));
  }

  /** Ladders for the chart's symbol and those for no symbol in particular; all of them when the chart has no symbol. */
  #shownLadders(chromosome: Chromosome): GridLadder[] {
    const symbol = chromosome.flavor.symbol;
    const shown = this.#shown;
    shown.length = 0;
    for (const ladder of chromosome.gridLadders) {
      if (
        symbol === undefined ||
        ladder.symbol === undefined ||
        ladder.symbol === "" ||
        ladder.symbol === symbol
      )
        shown.push(ladder);
    }
    return shown;
  }

  /** The widest label at the right edge; formats and measures every shown ladder's labels. */
  #widestLabel(shown: readonly GridLadder[], decimals: number, fontSize: number, color: Color): number {
    let widest = 0;
    let boundSeen = false;
    for (let i = 0; i < shown.length; i++) {
      const ladder = shown[i] as GridLadder;
      this.#labels[i] ??= new LadderLabels(this.measurer);
      widest = Math.max(
        widest,
        (this.#labels[i] as LadderLabels).measure(ladder, decimals, fontSize, color, boundSeen),
      );
      if (ladder.lower !== undefined || ladder.upper !== undefined) boundSeen = true;
    }
    return widest;
  }

  /** The ladder's bound lines into the bounds path and their labels; true when a line was added. */
  #describeBounds(
    buffer: DescriptorBuffer,
    ladder: GridLadder,
    labels: LadderLabels,
    dashEnd: number,
    ratio: number,
    chromosome: Chromosome,
  ): boolean {
    const { lower, upper } = ladder;
    const { t: top, b: bottom } = this.#area;
    const lowerY = lower === undefined ? Number.NaN : snapToRow(this.#yOf(lower), ratio);
    const upperY = upper === undefined ? Number.NaN : snapToRow(this.#yOf(upper), ratio);
    let lowerLabel = lower !== undefined;
    let upperLabel = upper !== undefined;
    if (lowerLabel && upperLabel) {
      // Both out of view on one side: only the label nearer the area is pinned to its edge.
      if (lowerY < top && upperY < top) {
        lowerLabel = lowerY >= upperY;
        upperLabel = !lowerLabel;
      } else if (lowerY > bottom && upperY > bottom) {
        lowerLabel = lowerY <= upperY;
        upperLabel = !lowerLabel;
      }
    }
    const lowerLine =
      lower !== undefined &&
      this.#describeBound(buffer, lowerY, lowerLabel, labels.lower, dashEnd, chromosome);
    const upperLine =
      upper !== undefined &&
      this.#describeBound(buffer, upperY, upperLabel, labels.upper, dashEnd, chromosome);
    return lowerLine || upperLine;
  }

  /** One bound's line at `y` when within the area, and its label where allowed; true when the line was added. */
  #describeBound(
    buffer: DescriptorBuffer,
    y: number,
    label: boolean,
    text: MeasuredText,
    dashEnd: number,
    chromosome: Chromosome,
  ): boolean {
    if (label) this.#describeLabel(buffer, text, y, chromosome);
    if (y < this.#area.t || y > this.#area.b) return false;
    chromosome.gridLinesCache.boundsPath.moveTo(0, y).lineTo(dashEnd, y);
    return true;
  }

  /** A bound's price in a dark box at the right edge, kept inside the price area. */
  #describeLabel(buffer: DescriptorBuffer, text: MeasuredText, y: number, chromosome: Chromosome): void {
    const { markTextColor } = chromosome.flavor.textFlavor;
    const { t: top, b: bottom, r: right } = this.#area;
    const edge = text.height / 2 + 3.5;
    const at = Math.min(Math.max(y, top + edge), bottom - edge);
    const textTop = at - text.height / 2;
    const x = right - text.width - 12;
    darkBox(buffer, markTextColor, x - 4, textTop - 3.5, x + text.width + 4, textTop + text.height + 3.5);
    text.draw(buffer, x, textTop);
  }

  #dash(cache: GridLinesCache, color: Color): PathOptions {
    const levelColor = withAlpha(color, LEVEL_ALPHA);
    let options = this.#dashOptions.get(levelColor);
    if (options === undefined) {
      options = { borderWidth: 1, color: levelColor, gradient: dashShader(cache, levelColor) };
      this.#dashOptions.set(levelColor, options);
    }
    return options;
  }

  #solid(color: Color): PathOptions {
    let options = this.#boundOptions.get(color);
    if (options === undefined) {
      options = { borderWidth: 1, color };
      this.#boundOptions.set(color, options);
    }
    return options;
  }
}

/** Whether the level paths were built for this geometry, these ladders and this symbol. */
function sameKey(cache: GridLinesCache, chromosome: Chromosome, g: LevelGeometry): boolean {
  const k = cache.keyParts;
  return (
    cache.geometryKey !== undefined &&
    k[0] === chromosome.gridLinesVersion &&
    k[1] === chromosome.flavor.symbol &&
    k[2] === g.min &&
    k[3] === g.max &&
    k[4] === g.top &&
    k[5] === g.bottom &&
    k[6] === g.left &&
    k[7] === g.dashEnd &&
    k[8] === g.ratio
  );
}

function writeKey(cache: GridLinesCache, chromosome: Chromosome, g: LevelGeometry): void {
  const k = cache.keyParts;
  k.length = 0;
  k.push(
    chromosome.gridLinesVersion,
    chromosome.flavor.symbol,
    g.min,
    g.max,
    g.top,
    g.bottom,
    g.left,
    g.dashEnd,
    g.ratio,
  );
  cache.geometryKey = k.map((part) => (part === undefined ? "" : String(part))).join("|");
}
