import type { Listenable } from "../component/listenable";
import { Board } from "./board";
import type { BoardPatchSlot } from "./board-patch";
import type { BoardSetup } from "./board-setup";
import { ParasiticBoardScheduler } from "./parasitic-board-scheduler";

export interface ParasiticBoardSetup extends BoardSetup {
  /** The next board up, if any. */
  readonly externalSlot?: Board;
  /** Repaints this board besides the chart's `rerenderNotifier`. */
  readonly rerender?: Listenable;
  /** Starts a canvas of its own, shared with the boards above it; otherwise paints into the one below. */
  readonly ownLayer?: boolean;
  /** A small part painted on a canvas of its own, which its own trigger repaints alone. */
  readonly patch?: BoardPatchSlot;
}

/** A board over the whole chart; it rides on the layer below unless it owns one. */
export class ParasiticBoard extends Board<ParasiticBoardScheduler> {
  constructor({
    chromosome,
    components,
    externalSlot,
    rerender,
    ownLayer = false,
    patch,
  }: ParasiticBoardSetup) {
    super(
      new ParasiticBoardScheduler(chromosome, components, rerender),
      externalSlot,
      ownLayer,
      false,
      patch,
    );
  }
}
