import { Component } from "../../render/component/component";
import type { SDescriptorBuffer } from "../../render/descriptors/s-descriptor-buffer";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";

/** An overlay row: a component whose display list its factory keeps, outside the bounded name cache. */
export abstract class OverlayComponent extends Component {
  readonly #list: SDescriptorBuffer;

  constructor(list: SDescriptorBuffer, engine?: CanvasRenderEngine) {
    super(engine);
    this.#list = list;
  }

  override getDescriptorBuffer(): SDescriptorBuffer {
    return this.#list;
  }
}
