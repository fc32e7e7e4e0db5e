import type { Chromosome } from "../../chart/chromosome";
import type { OpenOrder } from "../../models/open-order";
import type { Position } from "../../models/position";
import type { Point } from "../../platform/geometry";

/**
 * What the trading overlays and the information window contribute to the default choreographer.
 * Each overlay supplies its own member; while a member is missing its overlay takes no tap, and
 * placing the crossline sends no window values. Tap points are in content coordinates, the space
 * the overlays record their rectangles in.
 */
export interface ChoreographerOverlays {
  /** The position's row or one of its buttons takes a tap at `point`. */
  readonly handlePositionTap?: (chromosome: Chromosome, position: Position, point: Point) => boolean;
  /** The order's row, drag band or close button takes a tap at `point`. */
  readonly handleOpenOrderTap?: (chromosome: Chromosome, order: OpenOrder, point: Point) => boolean;
  /** JSON text of the information window's values for the crossline's candle. */
  readonly windowDisplayedInfo?: (chromosome: Chromosome) => string;
}
