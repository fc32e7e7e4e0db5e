import { Component } from "../../render/component/component";
import { SDescriptorBuffer } from "../../render/descriptors/s-descriptor-buffer";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";

/**
 * An overlay row: a component with a display list of its own, outside the bounded name cache.
 * Its factory keeps it (and so its list) across rebuilds while its record stays in the host's list.
 */
export abstract class OverlayComponent extends Component {
  readonly #list = SDescriptorBuffer.detached();

  constructor(engine?: CanvasRenderEngine) {
    super(engine);
  }

  override getDescriptorBuffer(): SDescriptorBuffer {
    return this.#list;
  }
}
