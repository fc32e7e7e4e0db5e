import { Board } from "./board";
import type { NestingBoardSetup } from "./board-setup";
import { ComponentsBoardScheduler } from "./components-board-scheduler";

/** A board of price-area overlays: grid lines, open orders or positions. */
export class ComponentsBoard extends Board<ComponentsBoardScheduler> {
  constructor({ chromosome, components, child }: NestingBoardSetup) {
    super(new ComponentsBoardScheduler(chromosome, components), child, false);
  }
}
