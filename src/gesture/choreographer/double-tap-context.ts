/*
 * Sorts a double tap into main board or sub-board, for the choreographer to report to the host.
 */
import type { Point } from "../../platform/geometry";
import type { MainBoardKey } from "../../render/boards/main-board-key";
import type { SubPaneLayout } from "../../render/boards/sub-pane-layout";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { TouchContext, TouchScene } from "../touch-context";

/** Where a double tap at `point` (content coordinates) landed; `screenPoint` is the same point on screen. */
export function doubleTapContext(
  point: Point,
  screenPoint: Point,
  board: {
    readonly mainBoardKey: MainBoardKey;
    readonly subPanes: SubPaneLayout;
    readonly measure: MeasureUtilMixin;
  },
): TouchContext {
  // Tested in screen space, unlike the panes: with the element's top at 100 and a scroll offset of
  // 30, content y 50 is screen y 120.
  if (board.measure.isPointInMainBoard(board.mainBoardKey, screenPoint)) {
    return new TouchContext(TouchScene.mainBoard);
  }
  // Any miss of the main board counts as the sub-board, wherever it lands.
  return new TouchContext(TouchScene.subBoard, board.measure.findIndentiferInSubBoard(board.subPanes, point));
}
