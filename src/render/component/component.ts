import type { Chromosome } from "../../chart/chromosome";
import type { Descriptor } from "../descriptors/descriptor";
import type { RenderArea } from "../descriptors/render-area";
import { SDescriptorBuffer } from "../descriptors/s-descriptor-buffer";
import type { CanvasRenderEngine } from "../engine/canvas-render-engine";
import type { RenderContext2D } from "../engine/render-context";
import { SCanvasRenderEngine } from "../engine/s-canvas-render-engine";
import type { ViewSize } from "../render-window";

/**
 * Anything drawn on the chart. A board calls, each frame, `measure` on every enabled component,
 * then `diagram`, then `render`; `isEnable` is asked again before each. A component never draws
 * itself: it describes into its display list, found by `bufferName` in the display-list cache,
 * and `render` replays that list through the engine.
 */
export abstract class Component {
  /**
   * Name of the display list this component renders. Each concrete kind names itself (its type
   * name, e.g. "CandleComponent"); one-per-object kinds add the object's id.
   */
  abstract readonly bufferName: string;
  #canvas: RenderContext2D | undefined;
  readonly #renderOne = (descriptor: Descriptor): void => {
    if (this.#canvas !== undefined) this.renderDescriptor(descriptor, this.#canvas);
  };

  constructor(readonly engine: CanvasRenderEngine = SCanvasRenderEngine.instance) {}

  /** Whether the component takes part in this phase of the frame. */
  isEnable(_chromosome: Chromosome): boolean {
    return true;
  }

  /** Contributes to the frame's shared layout (price range, pane ranges) before anything describes. */
  measure(_size: ViewSize, _chromosome: Chromosome): void {}

  /** Produces this frame's display list; kinds with an extra condition check it first. */
  diagram(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    this.describe(size, area, chromosome);
  }

  /** Starts a new round of the display list; overrides call this first, then write descriptors. */
  describe(_size: ViewSize, _area: RenderArea, _chromosome: Chromosome): void {
    this.newRound();
  }

  /** Replays the display list in its fixed kind order. */
  render(canvas: RenderContext2D): void {
    this.#canvas = canvas;
    try {
      this.getDescriptorBuffer().forEachDescriptor(this.#renderOne);
    } finally {
      this.#canvas = undefined;
    }
  }

  /** The display list, looked up by name each time: a rebuilt component finds the same list. */
  getDescriptorBuffer(): SDescriptorBuffer {
    return SDescriptorBuffer.named(this.bufferName);
  }

  newRound(): void {
    this.getDescriptorBuffer().newRound();
  }

  renderDescriptor(descriptor: Descriptor, canvas: RenderContext2D): void {
    this.engine.renderDescriptor(descriptor, canvas);
  }
}
