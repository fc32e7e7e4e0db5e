import { FullAreaScheduler } from "./full-area-scheduler";

/** The painter of the overlap board: the crossline and the order-price dragger, over the whole chart. */
export class OverlapBoardScheduler extends FullAreaScheduler {}
