/**
 * A loaded vector or bitmap picture (an icon, the watermark) as the render engine draws it.
 * Only its size is known here; loading and drawing belong to the platform layer.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
}
