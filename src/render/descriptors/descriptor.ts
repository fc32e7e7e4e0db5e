import type { CandleDescriptor } from "./candle-descriptor";
import type { CircleDescriptor } from "./circle-descriptor";
import type { ImageDescriptor } from "./image-descriptor";
import type { LineDescriptor } from "./line-descriptor";
import type { PathDescriptor } from "./path-descriptor";
import type { RectDescriptor } from "./rect-descriptor";
import type { RRectDescriptor } from "./rrect-descriptor";
import type { SvgImageDescriptor } from "./svg-image-descriptor";
import type { TextDescriptor } from "./text-descriptor";

/** Any draw descriptor; `kind` tells them apart. */
export type Descriptor =
  | LineDescriptor
  | CircleDescriptor
  | RectDescriptor
  | RRectDescriptor
  | PathDescriptor
  | TextDescriptor
  | SvgImageDescriptor
  | ImageDescriptor
  | CandleDescriptor;
