/*
 * Builds the descriptors that the queues' pools hand out when there is nothing to recycle. ABPool
 * does not clean what comes from its pool, so a new descriptor reaches write with the values set
 * here, and write replaces them. The methods are passed to the queues as bare functions, so they
 * must not use `this`.
 */
import { CandleDescriptor } from "./candle-descriptor";
import { ChartPath } from "./chart-path";
import { CircleDescriptor } from "./circle-descriptor";
import { ImageDescriptor } from "./image-descriptor";
import { LineDescriptor } from "./line-descriptor";
import { PathDescriptor } from "./path-descriptor";
import { RectDescriptor } from "./rect-descriptor";
import { RRectDescriptor } from "./rrect-descriptor";
import { SvgImageDescriptor } from "./svg-image-descriptor";
import { TextDescriptor } from "./text-descriptor";

/** Creates the first instance of each descriptor kind, before any is recycled. */
export const EmptyDescriptorGen = {
  line(): LineDescriptor {
    const d = new LineDescriptor();
    // A recycled line arrives with width 0 instead, so nothing may depend on this value before
    // write has run.
    d.width = 1;
    return d;
  },

  circle(): CircleDescriptor {
    const d = new CircleDescriptor();
    d.x = 0;
    d.y = 0;
    d.color = 0;
    return d;
  },

  rect(): RectDescriptor {
    const d = new RectDescriptor();
    d.left = 0;
    d.top = 0;
    d.right = 0;
    d.bottom = 0;
    d.color = 0;
    d.fill = false;
    return d;
  },

  rrect(): RRectDescriptor {
    const d = new RRectDescriptor();
    d.left = 0;
    d.top = 0;
    d.right = 0;
    d.bottom = 0;
    d.leftTopRadius = 0;
    d.rightTopRadius = 0;
    d.rightBottomRadius = 0;
    d.leftBottomRadius = 0;
    d.color = 0;
    d.fill = false;
    return d;
  },

  path(): PathDescriptor {
    const d = new PathDescriptor();
    // Holds the place until write swaps in the caller's path.
    d.path = new ChartPath();
    return d;
  },

  text(): TextDescriptor {
    const d = new TextDescriptor();
    d.text = "";
    d.fontSize = 0;
    d.color = 0;
    d.x = 0;
    d.y = 0;
    return d;
  },

  svgImage(): SvgImageDescriptor {
    const d = new SvgImageDescriptor();
    d.x = 0;
    d.y = 0;
    return d;
  },

  image(): ImageDescriptor {
    return new ImageDescriptor();
  },
};

/** Creates the first candle descriptors. */
export const SEmptyDescriptorGen = {
  candle(): CandleDescriptor {
    const d = new CandleDescriptor();
    d.left = 0;
    d.top = 0;
    d.right = 0;
    d.bottom = 0;
    d.upperShadow = 0;
    d.lowerShadow = 0;
    // clean sets 1 here instead; write overwrites either value. shadowLeft stays undefined until
    // then.
    d.shadowLineWidth = 0;
    d.color = 0;
    return d;
  },
};
