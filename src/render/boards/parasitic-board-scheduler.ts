import { FullAreaScheduler } from "./full-area-scheduler";

/** The painter of a board that rides above the others with no layer of its own: close price, window, lens. */
export class ParasiticBoardScheduler extends FullAreaScheduler {}
