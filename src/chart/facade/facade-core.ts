import type { Chromosome } from "../chromosome";

/**
 * The update step every host operation runs in: the mutation happens at once, then the chart
 * view is asked to rebuild (it coalesces the requests into one rebuild in the next frame).
 */
export class FacadeCore {
  #rebuild: (() => void) | undefined;
  #disposed = false;

  constructor(readonly chromosome: Chromosome) {}

  /** The chart view has been torn down; late asynchronous results are dropped. */
  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * Runs `mutation`, then asks for a rebuild, also when the mutation fails: what it changed
   * before failing stays changed and must be shown.
   */
  update(mutation?: () => void): void {
    try {
      mutation?.();
    } finally {
      // The drawing tools' lens snapshot (taken after an update while the magnifier is active)
      // joins here when drawing mode exists.
      this.#rebuild?.();
    }
  }

  /** The choreographers' callback: a change asks for an update without a mutation. */
  readonly notifyUpdate = (changed: boolean): void => {
    if (changed) this.update();
  };

  /** The chart view's rebuild request; none while no view shows this state. */
  setRebuildListener(listener: (() => void) | undefined): void {
    this.#rebuild = listener;
  }

  markDisposed(): void {
    this.#disposed = true;
    this.#rebuild = undefined;
  }
}
