import type { Chromosome } from "../chart/chromosome";
import { LateNativeCalls } from "../chart/late-native-calls";
import { applyScale } from "../gesture/choreographer/apply-scale";
import type { GestureCallbacks } from "../gesture/gesture-callbacks";
import { GestureEvent } from "../gesture/gesture-event";
import type { Pointer } from "../gesture/pointer";
import type { TouchActionHandler } from "../gesture/touch-action-handler";
import { debugLog } from "../platform/debug-log";
import { Point } from "../platform/geometry";
import { DrawingAxis } from "./drawing-axis";
import type { DrawingData } from "./drawing-data";
import { grabsWholeDrawing, hitsDrawing, isNear, isNearDrawnPoint } from "./drawing-hit-test";
import { DrawingPoint } from "./drawing-point";
import { DrawingType } from "./drawing-type";

export interface DrawingChoreographerSetup {
  readonly chromosome: Chromosome;
  /** The chart facade's rebuild callback; called with true. */
  readonly notifyUpdate: (changed: boolean) => void;
}

/**
 * Turns touches into drawing actions in drawing mode. While a tool is in use, `placing` takes
 * the raw touch actions: each accepted press adds a point, moves drag it, a release checks
 * whether the drawing is complete. Otherwise `callbacks` take recognised gestures: a tap selects,
 * a drag on the selected drawing moves one of its points or all of it, and with nothing
 * selected drags scroll and pinches zoom the chart.
 */
export class DrawingChoreographerState {
  /** Where the finger went down while a drawing was selected. */
  movingStart: Point | undefined;
  isMovingElement = false;
  movingPoint: DrawingPoint | undefined;
  readonly #chromosome: Chromosome;
  readonly #notifyUpdate: (changed: boolean) => void;
  readonly #axis = new DrawingAxis();
  /** The current press added a point: its moves may replace that point. */
  #pressAccepted = false;

  readonly callbacks: GestureCallbacks = {
    performPointDown: (p) => this.#pointDown(p),
    performTap: (p) => {
      if (this.#status.isDrawing) this.completionCheck();
      else this.selectAt(p);
    },
    performDrag: (dx, dy, p) => {
      this.drag(p, dx, dy);
      return true;
    },
    performLongPressDrag: (dx, dy, p) => {
      this.drag(p, dx, dy);
      return true;
    },
    performDragEnd: () => this.#release(),
    performLongPressUp: () => this.#release(),
    performScale: (ratio) => {
      if (!this.#status.isDrawing) {
        applyScale(this.#chromosome, ratio);
        this.#rebuild();
        LateNativeCalls.delegateGestureEventToNative(GestureEvent.ScaleX);
      }
      return true;
    },
  };

  readonly placing: TouchActionHandler = {
    onActionDown: (pointer) => this.#placingDown(pointer.position),
    onActionPointerDown: () => {},
    onActionMove: (pointers) => this.#placingMove(pointers),
    onActionPointerUp: () => this.#release(),
    onActionUp: () => this.#release(),
    onActionCancel: () => this.clearMovingStatus(),
  };

  constructor(setup: DrawingChoreographerSetup) {
    this.#chromosome = setup.chromosome;
    this.#notifyUpdate = setup.notifyUpdate;
  }

  get #status() {
    return this.#chromosome.drawingStatus;
  }

  /** The selected drawing, if the last frame drew it: only what is on screen can be moved. */
  get #selectedOnScreen(): DrawingData | undefined {
    const status = this.#status;
    const selected = status.currentSelected;
    return selected?.isDrawn && status.drawings.includes(selected) ? selected : undefined;
  }

  #rebuild(): void {
    this.#notifyUpdate(true);
  }

  #pointDown(p: Point): void {
    debugLog(`performPointerDown-position--------------:${p.x},${p.y}`);
    const selected = this.#status.currentSelected;
    if (selected === undefined) return;
    debugLog(`isNearPoint:${selected.points.some((point) => isNearDrawnPoint(p, point))}`);
    this.movingStart = p;
  }

  #placingDown(p: Point): void {
    this.#pointDown(p);
    this.#pressAccepted = false;
    if (this.#status.drawingType === undefined) return;
    // Before the main board was ever laid out there is no price area to be inside or outside of.
    const area = this.#chromosome.memorySegments.main.renderArea;
    if (area === undefined) return;
    if (p.y >= area.t && p.y <= area.b) this.#pressAccepted = this.generatePoint(p, false);
    else LateNativeCalls.reportTouchOutOfMainBoard();
  }

  #placingMove(pointers: readonly Pointer[]): void {
    // Moves after a refused press would replace the previous, good point.
    if (!this.#pressAccepted || this.#status.drawingType === undefined) return;
    const last = pointers[pointers.length - 1];
    const area = this.#chromosome.memorySegments.main.renderArea;
    if (last === undefined || area === undefined) return;
    const { x, y } = last.position;
    this.generatePoint(new Point(x, Math.min(Math.max(y, area.t), area.b)), true);
  }

  #release(): void {
    this.#pressAccepted = false;
    this.clearMovingStatus();
    this.completionCheck();
  }

  /**
   * Adds a point at `p` to the drawing being placed (replacing its last point when
   * `replaceLast`), under the tools' rules: a horizontal extended line keeps its first point's
   * price, a vertical one its first point's time, a channel's third point takes a time between
   * its first two. False without a tool or a time axis.
   */
  generatePoint(p: Point, replaceLast: boolean): boolean {
    const status = this.#status;
    const type = status.drawingType;
    const axis = this.#axis;
    if (type === undefined || !axis.update(this.#chromosome)) return false;
    const time = axis.xToTime(p.x);
    const price = axis.yToPrice(p.y);
    const data = status.currentDrawing ?? status.defaultConfig.styledCopy(type);
    data.type = type;
    const { points } = data;
    const n = points.length;
    const first = points[0];
    const second = points[1];
    if (replaceLast && n > 0) points.pop();
    if (type === DrawingType.horizontal_extended && n === 1 && first !== undefined) {
      points.push(new DrawingPoint(time, first.price));
    } else if (type === DrawingType.vertical_extended && n === 1 && first !== undefined) {
      points.push(new DrawingPoint(first.timestamp, price));
    } else if (type === DrawingType.parallel_line && n === 2 && first !== undefined && second !== undefined) {
      const lo = Math.min(first.timestamp, second.timestamp);
      const hi = Math.max(first.timestamp, second.timestamp);
      points.push(new DrawingPoint(Math.min(Math.max(time, lo), hi), price));
    } else {
      points.push(new DrawingPoint(time, price));
    }
    status.currentDrawing = data;
    status.lensFocus = p;
    this.#rebuild();
    return true;
  }

  /** A complete drawing joins the list, is selected, reported and stored; otherwise the progress is reported. */
  completionCheck(): void {
    const status = this.#status;
    const data = status.currentDrawing;
    const type = status.drawingType;
    if (data === undefined || type === undefined) return;
    if (data.points.length === type.needPoint) {
      status.drawings.push(data);
      status.completeDrawing(data);
      void status.saveToCache(this.#chromosome.flavor.symbol);
      // The completed drawing stays selected while the tool starts again.
      if (status.continuousDrawing) status.startDrawing(type, true);
    } else {
      status.continueDrawing(data);
    }
    this.#rebuild();
  }

  /** One drag event: the first of a gesture on the selected drawing decides what it moves, the next ones move it. */
  drag(p: Point, dx: number, dy: number): void {
    debugLog("performDrag-------------xxxxxx");
    const status = this.#status;
    const selected = this.#selectedOnScreen;
    if (this.movingStart !== undefined && selected !== undefined) {
      if (this.isMovingElement) this.#moveElement(selected, p, dx, dy);
      else if (this.movingPoint !== undefined) this.#movePoint(selected, this.movingPoint, p);
      else {
        this.movingPoint = selected.points.find((point) => isNear(p, point.x ?? 0, point.y ?? 0));
        if (this.movingPoint === undefined)
          this.isMovingElement = grabsWholeDrawing(this.movingStart, selected);
      }
      return;
    }
    if (!status.isDrawing && status.currentSelected === undefined && dx !== 0) {
      this.#chromosome.renderWindow.scrollBy(-dx);
      this.#chromosome.rerenderNotifier.value += 1;
    }
  }

  #movePoint(data: DrawingData, point: DrawingPoint, p: Point): void {
    const axis = this.#axis;
    if (data.isLocked || !axis.update(this.#chromosome)) return;
    const y = Math.min(p.y, axis.area.b);
    point.timestamp = axis.xToTime(p.x);
    point.price = axis.yToPrice(y);
    this.#status.lensFocus = p;
    const { points } = data;
    if (data.type === DrawingType.horizontal_extended) {
      for (const other of points) other.price = point.price;
    } else if (data.type === DrawingType.vertical_extended) {
      for (const other of points) other.timestamp = point.timestamp;
    } else if (data.type === DrawingType.parallel_line) {
      const [a, b, c] = points as [DrawingPoint, DrawingPoint, DrawingPoint];
      c.timestamp = Math.min(
        Math.max(c.timestamp, Math.min(a.timestamp, b.timestamp)),
        Math.max(a.timestamp, b.timestamp),
      );
    }
    this.#rebuild();
  }

  /** Moves every point by the drag on screen, so the drawing keeps its shape over the candles under it. */
  #moveElement(data: DrawingData, p: Point, dx: number, dy: number): void {
    const axis = this.#axis;
    if (data.isLocked || !axis.update(this.#chromosome)) return;
    const ddy = p.y > axis.area.b ? 0 : dy;
    if (dx === 0 && ddy === 0) return;
    debugLog(`disX:${dx}, disY:${ddy}`);
    for (const point of data.points) {
      point.timestamp = axis.xToTime(axis.timeToX(point.timestamp) + dx);
      point.price = axis.yToPrice(axis.priceToY(point.price) + ddy);
    }
    this.#rebuild();
  }

  /** Ends a move (storing the drawings if something moved) and the lens. */
  clearMovingStatus(): void {
    if (this.isMovingElement || this.movingPoint !== undefined) {
      void this.#status.saveToCache(this.#chromosome.flavor.symbol);
    }
    this.movingStart = undefined;
    this.isMovingElement = false;
    this.movingPoint = undefined;
    const status = this.#status;
    status.lensFocus = undefined;
    status.lensImage = undefined;
    this.#rebuild();
  }

  /**
   * A tap: the first drawing it hits becomes the selection, line drawings first (newest first),
   * then the others in creation order; a tap on nothing ends the selection, reported once.
   */
  selectAt(p: Point): void {
    const status = this.#status;
    const hadSelection = status.currentSelected !== undefined;
    const candidates: DrawingData[] = [];
    for (const data of status.drawings) {
      if (data.type.isLineType) candidates.unshift(data);
      else candidates.push(data);
    }
    const hit = candidates.find((data) => hitsDrawing(p, data));
    if (hit !== undefined) status.selectDrawingData(hit);
    else {
      for (const data of status.drawings) data.isSelected = false;
      if (hadSelection) {
        this.clearMovingStatus();
        status.clearSelectStatus();
      }
    }
    this.#rebuild();
  }
}
