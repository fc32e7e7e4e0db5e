import type { Chromosome } from "../../chart/chromosome";
import { HeightMode } from "../../chart/flavor/height-mode";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { Color } from "../../platform/color";
import type { Point } from "../../platform/geometry";
import type { MainBoardKey } from "../boards/main-board-key";
import type { SubPaneLayout } from "../boards/sub-pane-layout";
import { paneYToValue } from "../coordinates";
import type { RenderArea } from "../descriptors/render-area";
import { watchFontChanges } from "../engine/font-change-hook";
import { SCanvasRenderEngine } from "../engine/s-canvas-render-engine";
import type { TextPainter } from "../engine/text-painter";
import type { TextPainterCache } from "../engine/text-painter-cache";
import type { ViewSize } from "../render-window";
import { closedAreaContains } from "./closed-area";

/** The text whose height is the line height of every layout. */
const LINE_HEIGHT_TEXT = "0";

/** Raised whenever the page's fonts change, which invalidates every remembered measurement. */
let fontGeneration = 0;
let watchingFonts = false;

function watchFontGeneration(): void {
  if (watchingFonts) return;
  watchingFonts = true;
  watchFontChanges(() => {
    fontGeneration++;
  });
}

/**
 * Text measurement (through the engine's text cache, with the font's ascent + descent as the line
 * height), distances, and what lies where in the sub-board and the main board. Draws nothing.
 */
export class MeasureUtilMixin {
  static #shared: MeasureUtilMixin | undefined;
  // The text measured last: boards ask for the line height several times a frame, and a hit here
  // skips building the cache key.
  #lastText = "";
  #lastFontSize = Number.NaN;
  #lastFont = "";
  #lastGeneration = -1;
  #lastPainter: TextPainter | undefined;

  constructor(readonly textCache: TextPainterCache) {
    watchFontGeneration();
  }

  /** Measures through the shared engine's text cache. */
  static get shared(): MeasureUtilMixin {
    MeasureUtilMixin.#shared ??= new MeasureUtilMixin(SCanvasRenderEngine.instance.textCache);
    return MeasureUtilMixin.#shared;
  }

  textWidth(text: string, fontSize: number, font = ""): number {
    return this.#layout(text, fontSize, font).width;
  }

  textHeight(text: string, fontSize: number, font = ""): number {
    return this.#layout(text, fontSize, font).height;
  }

  /** [width, height]. */
  textWH(text: string, fontSize: number, font = ""): [number, number] {
    const painter = this.#layout(text, fontSize, font);
    return [painter.width, painter.height];
  }

  /** `text` laid out for drawing in `color`, outside the text cache: the caller keeps it. */
  layOutText(text: string, fontSize: number, font: string, color: Color): TextPainter {
    return this.textCache.layOut(font, text, fontSize, color);
  }

  /** Raised whenever the page's fonts change: a kept layout from an older generation is stale. */
  get fontGeneration(): number {
    return fontGeneration;
  }

  /** The line height th of every layout: the height of "0" at `fontSize`. */
  lineHeight(fontSize: number): number {
    return this.textHeight(LINE_HEIGHT_TEXT, fontSize);
  }

  spacing(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  xDistance(a: Point, b: Point): number {
    return a.x - b.x;
  }

  yDistance(a: Point, b: Point): number {
    return a.y - b.y;
  }

  /** y of the bottom of the sub-board stack whose top is `top`, in a view of `size`. */
  getSubBoardBottom(chromosome: Chromosome, subPanes: SubPaneLayout, size: ViewSize, top: number): number {
    const { flavor } = chromosome;
    if (flavor.heightMode === HeightMode.Weight) {
      return (
        size.height - this.lineHeight(flavor.textFlavor.defaultTextSize) - flavor.axisFlavor.xBottomPadding
      );
    }
    const paneHeight = flavor.heightFlavor.subBoardHeight;
    return paneHeight <= 0 ? 0 : subPanes.numOfEnabled * paneHeight + top;
  }

  /** The kind whose pane drawing rectangle of the last frame contains `point` (the last such in pane order), else `BLANK`. */
  findIndentiferInSubBoard(subPanes: SubPaneLayout, point: Point): IndicatorEnum {
    return paneAt(subPanes, point) ?? IndicatorEnum.BLANK;
  }

  /** The indicator value at `point`'s y in the pane that contains it; undefined outside every pane or without a stamp. */
  findScaleValueFromY(chromosome: Chromosome, subPanes: SubPaneLayout, point: Point): number | undefined {
    const kind = paneAt(subPanes, point);
    if (kind === undefined) return undefined;
    const stamp = chromosome.memorySegments.sub.stamps.get(kind);
    const area = subPanes.paneRects.get(kind);
    if (stamp === undefined || area === undefined) return undefined;
    return paneYToValue(stamp, area, point.y);
  }

  /** The screen point lies in the price area of the main board on screen; false while there is none. */
  isPointInMainBoard(key: MainBoardKey, point: Point): boolean {
    const area = key.priceArea;
    const origin = key.originOnScreen();
    if (area === undefined || origin === undefined) return false;
    return closedAreaContains(area, point.x - origin.x, point.y - origin.y);
  }

  #layout(text: string, fontSize: number, font: string): TextPainter {
    if (
      this.#lastPainter !== undefined &&
      this.#lastGeneration === fontGeneration &&
      this.#lastFontSize === fontSize &&
      this.#lastText === text &&
      this.#lastFont === font
    ) {
      return this.#lastPainter;
    }
    const painter = this.textCache.obtain(font, text, fontSize);
    this.#lastText = text;
    this.#lastFontSize = fontSize;
    this.#lastFont = font;
    this.#lastGeneration = fontGeneration;
    this.#lastPainter = painter;
    return painter;
  }
}

function paneAt(subPanes: SubPaneLayout, point: Point): IndicatorEnum | undefined {
  let found: IndicatorEnum | undefined;
  for (const kind of subPanes.paneOrder) {
    const area: RenderArea | undefined = subPanes.paneRects.get(kind);
    if (area !== undefined && closedAreaContains(area, point.x, point.y)) found = kind;
  }
  return found;
}
