import { type Color, colorFromInteger } from "../platform/color";
import type { Point } from "../platform/geometry";
import { describeValue, type HostJsonObject, isJsonObject } from "../platform/host-json";
import { ChartPath } from "../render/descriptors/chart-path";
import { DrawingPoint } from "./drawing-point";
import { DrawingType } from "./drawing-type";

export const DEFAULT_DRAWING_COLOR: Color = 0xffed7e33;
export const DEFAULT_DRAWING_FILL_COLOR: Color = 0x1eed7e33;

/** The JSON form of a drawing, as stored and as reported to the host. */
export interface DrawingJson {
  type: string;
  /** The JSON text of the points' array. */
  points: string;
  color: Color;
  fillColor: Color;
  dashGap: number;
  dashWidth: number;
  width: number;
  isSelected: boolean;
  isLocked: boolean;
}

function fail(message: string): never {
  throw new Error(`DrawingData: ${message}`);
}

function colorAt(json: HostJsonObject, key: string): Color {
  const value = json[key];
  if (typeof value !== "number" && typeof value !== "string")
    fail(`"${key}" must be an integer colour, got ${describeValue(value)}`);
  return colorFromInteger(value);
}

/** A stroke measure: a finite number not below zero. */
function measureAt(json: HostJsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
    fail(`"${key}" must be a number of at least 0, got ${describeValue(value)}`);
  return value;
}

function boolAt(json: HostJsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") fail(`"${key}" must be true or false, got ${describeValue(value)}`);
  return value;
}

function pointsOf(value: unknown): DrawingPoint[] {
  let list = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      fail(`"points" is no JSON text: ${JSON.stringify(value.slice(0, 40))}`);
    }
  }
  if (!Array.isArray(list)) fail(`"points" must hold a list, got ${describeValue(list)}`);
  return list.map((point) => DrawingPoint.fromJson(point));
}

/**
 * One drawing: its tool, its anchors and its style. `start`, `end`, `realPath` and the points'
 * screen positions are what the last frame that drew it left there, for the hit tests.
 */
export class DrawingData {
  points: DrawingPoint[] = [];
  /** The drawn line's two end points (line drawings). */
  start: Point | undefined;
  end: Point | undefined;
  /** The drawn outline (parallel channel, rectangle, Fibonacci area). */
  readonly realPath = new ChartPath();
  hasRealPath = false;
  /** The last frame drew this drawing; only what is on screen takes touches. */
  isDrawn = false;
  isSelected = false;
  isLocked = false;
  color: Color = DEFAULT_DRAWING_COLOR;
  fillColor: Color = DEFAULT_DRAWING_FILL_COLOR;
  width = 1;
  dashGap = 0;
  dashWidth = 5;

  constructor(public type: DrawingType) {}

  toJson(): DrawingJson {
    return {
      type: this.type.name,
      points: JSON.stringify(this.points.map((point) => point.toJson())),
      color: this.color,
      fillColor: this.fillColor,
      dashGap: this.dashGap,
      dashWidth: this.dashWidth,
      width: this.width,
      isSelected: this.isSelected,
      isLocked: this.isLocked,
    };
  }

  /**
   * Reads a stored drawing. It must be complete (exactly its tool's number of points), with
   * finite anchors, both colours and sane stroke measures; "isSelected" is ignored and an
   * absent "isLocked" reads false. Throws, naming the first fault.
   */
  static fromJson(json: unknown): DrawingData {
    if (!isJsonObject(json)) fail(`expected an object, got ${describeValue(json)}`);
    const data = new DrawingData(DrawingType.fromName(json["type"]));
    data.points = pointsOf(json["points"]);
    if (data.points.length !== data.type.needPoint) {
      fail(`a ${data.type.name} needs ${data.type.needPoint} points, got ${data.points.length}`);
    }
    data.color = colorAt(json, "color");
    data.fillColor = colorAt(json, "fillColor");
    for (const key of ["width", "dashGap", "dashWidth"] as const) {
      if (json[key] !== undefined) data[key] = measureAt(json, key);
    }
    data.isLocked = json["isLocked"] === undefined ? false : boolAt(json, "isLocked");
    return data;
  }

  /**
   * Applies a style: "isLocked", "width", "dashWidth", "dashGap" and "fillColor" when present,
   * then the required "color". A failing key throws and leaves the keys before it applied.
   */
  updateConfigFromJson(json: unknown): void {
    if (!isJsonObject(json)) fail(`a style must be an object, got ${describeValue(json)}`);
    if (json["isLocked"] !== undefined && json["isLocked"] !== null) this.isLocked = boolAt(json, "isLocked");
    for (const key of ["width", "dashWidth", "dashGap"] as const) {
      if (json[key] !== undefined && json[key] !== null) this[key] = measureAt(json, key);
    }
    if (json["fillColor"] !== undefined && json["fillColor"] !== null)
      this.fillColor = colorAt(json, "fillColor");
    if (json["color"] === undefined || json["color"] === null) fail(`a style needs "color"`);
    this.color = colorAt(json, "color");
  }

  /** A new drawing of `type` in this one's style (points and selection not copied). */
  styledCopy(type: DrawingType): DrawingData {
    const data = new DrawingData(type);
    data.updateConfigFromJson(this.toJson());
    return data;
  }
}
