import type { IndicatorComponent } from "../component/indicator-component";
import { Board } from "./board";
import type { LayoutBoardSetup } from "./board-setup";
import { SubBoardScheduler } from "./sub-board-scheduler";

/** The sub-indicator panes under the main board. */
export class SubBoard extends Board<SubBoardScheduler> {
  constructor({ chromosome, components, subPanes, measure, child }: LayoutBoardSetup<IndicatorComponent>) {
    super(new SubBoardScheduler(chromosome, components, subPanes, measure), child, false);
  }
}
