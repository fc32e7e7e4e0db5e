import { Board } from "./board";
import type { NestingBoardSetup } from "./board-setup";
import { OverlapBoardScheduler } from "./overlap-board-scheduler";

/** The crossline and the order-price dragger; owns the top layer, shared with the boards above it. */
export class OverlapBoard extends Board<OverlapBoardScheduler> {
  constructor({ chromosome, components, child }: NestingBoardSetup) {
    super(new OverlapBoardScheduler(chromosome, components), child, true);
  }
}
