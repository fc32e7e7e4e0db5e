import type { ComponentScheduler } from "../component/component-scheduler";
import type { BoardPatchSlot } from "./board-patch";
import type { BoardLocator } from "./main-board-key";

/**
 * One layer of the chart: its painter paints over the whole chart area, then its child (the next
 * board up) paints over it. A board that owns a layer starts a new canvas group on the surface, so
 * repainting it does not re-record the boards below, nor they it. A board that starts a still
 * layer repaints seldom (on layout and style changes), so its layer may be shown from snapshots.
 * A board with a patch has a small part that repaints without the rest (see `BoardPatch`).
 */
export abstract class Board<P extends ComponentScheduler = ComponentScheduler> {
  constructor(
    readonly painter: P,
    readonly child: Board | undefined,
    readonly ownLayer: boolean,
    readonly stillLayer = false,
    readonly patch?: BoardPatchSlot,
  ) {}

  /** The surface shows this board; `locator` tells where it sits on screen. */
  attach(_locator: BoardLocator): void {}

  /** The surface no longer shows this board. */
  detach(): void {}
}
