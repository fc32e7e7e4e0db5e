import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import type { Position } from "../../models/position";
import type { Point } from "../../platform/geometry";
import { toggleSelection } from "./overlay-selection";

/**
 * A tap on what the last frame drew of `position`: its close button (shown only while selected),
 * its TP/SL or Reverse button, or its row, which toggles the selection (at most one position
 * selected). In landscape mode positions take no tap.
 */
export function handlePositionTap(chromosome: Chromosome, position: Position, point: Point): boolean {
  if (chromosome.landscapeMode) return false;
  const { key, id } = position;
  const flavor = chromosome.positionFlavor;
  if (flavor.enableClose && chromosome.positionSelections.get(key) === true) {
    if (chromosome.positionCloseRects.get(key)?.contains(point) === true) {
      LateNativeCalls.closePosition(id);
      return true;
    }
  }
  if (flavor.enableTpSl && chromosome.positionTpSlRects.get(key)?.contains(point) === true) {
    LateNativeCalls.setPositionTpSl(id);
    return true;
  }
  if (flavor.enableReverse && chromosome.positionReverseRects.get(key)?.contains(point) === true) {
    LateNativeCalls.reversePosition(id);
    return true;
  }
  if (chromosome.positionRects.get(key)?.contains(point) !== true) return false;
  toggleSelection(chromosome.positionSelections, key);
  return true;
}
