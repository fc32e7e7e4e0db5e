import { Board } from "./board";
import type { LayoutBoardSetup } from "./board-setup";
import { UnderBoardScheduler } from "./under-board-scheduler";

/**
 * The bottom board, the root of the stack: the background. Shares the surface's bottom layer with
 * nothing; the layer is still, as the background changes with layout and style only.
 */
export class UnderBoard extends Board<UnderBoardScheduler> {
  constructor({ chromosome, components, subPanes, measure, child }: LayoutBoardSetup) {
    super(new UnderBoardScheduler(chromosome, components, subPanes, measure), child, false, true);
  }
}
