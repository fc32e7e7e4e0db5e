import { CallNativeMethod } from "../../chart/call-native-method";
import type { Chromosome } from "../../chart/chromosome";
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
      CallNativeMethod.closePosition(id);
      return true;
    }
  }
  if (flavor.enableTpSl && chromosome.positionTpSlRects.get(key)?.contains(point) === true) {
    CallNativeMethod.setPositionTpSl(id);
    return true;
  }
  if (flavor.enableReverse && chromosome.positionReverseRects.get(key)?.contains(point) === true) {
    CallNativeMethod.reversePosition(id);
    return true;
  }
  if (chromosome.positionRects.get(key)?.contains(point) !== true) return false;
  toggleSelection(chromosome.positionSelections, key);
  return true;
}
