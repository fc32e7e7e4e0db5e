import type { Listenable } from "../component/listenable";
import { Board } from "./board";
import type { NestingBoardSetup } from "./board-setup";
import { OverlapBoardScheduler } from "./overlap-board-scheduler";

export interface OverlapBoardSetup extends NestingBoardSetup {
  /** Repaints this board besides the chart's `rerenderNotifier`. */
  readonly rerender?: Listenable;
  /** Starts the top canvas; otherwise it rides on the canvas of the board below. */
  readonly ownLayer?: boolean;
}

/** The crossline and the order-price dragger; by default owns the top layer, shared with the boards above it. */
export class OverlapBoard extends Board<OverlapBoardScheduler> {
  constructor({ chromosome, components, child, rerender, ownLayer = true }: OverlapBoardSetup) {
    super(new OverlapBoardScheduler(chromosome, components, rerender), child, ownLayer);
  }
}
