/**
 * Per-frame board geometry and value scales, written by the boards each frame and read by
 * the gesture layer between frames. A starting point: the board segments are added with
 * the board layout.
 */
export class MemorySegments {}
