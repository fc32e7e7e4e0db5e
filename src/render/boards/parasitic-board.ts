import type { Listenable } from "../component/listenable";
import { Board } from "./board";
import type { BoardSetup } from "./board-setup";
import { ParasiticBoardScheduler } from "./parasitic-board-scheduler";

export interface ParasiticBoardSetup extends BoardSetup {
  /** The next board up, if any. */
  readonly externalSlot?: Board;
  /** Repaints this board besides the chart's `rerenderNotifier`. */
  readonly rerender?: Listenable;
}

/** A board over the whole chart with no layer of its own. */
export class ParasiticBoard extends Board<ParasiticBoardScheduler> {
  constructor({ chromosome, components, externalSlot, rerender }: ParasiticBoardSetup) {
    super(new ParasiticBoardScheduler(chromosome, components, rerender), externalSlot, false);
  }
}
