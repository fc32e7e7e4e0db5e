import type { DrawingType } from "./drawing-type";

/** A progress report while placing a drawing. */
export class DrawingStatusData {
  constructor(
    readonly type: DrawingType,
    readonly alreadyAddedPoint: number,
  ) {}

  toJson(): { type: string; needPoint: number; alreadyAddedPoint: number } {
    return {
      type: this.type.name,
      needPoint: this.type.needPoint,
      alreadyAddedPoint: this.alreadyAddedPoint,
    };
  }
}
