import type { IndicatorEnum } from "../../indicator/indicator-enum";
import type { Listenable } from "../component/listenable";
import type { RenderArea } from "../descriptors/render-area";

/** Per-frame drawing rectangles of the sub-board panes, by kind; cleared and refilled every frame. */
export interface PaneRects {
  clear(): void;
  /** The kind's reusable rectangle, marked as laid out in this frame, for the caller to fill. */
  claim(kind: IndicatorEnum): RenderArea;
  /** The kind's rectangle of the last frame; undefined when the kind had no pane. */
  get(kind: IndicatorEnum): RenderArea | undefined;
}

/** What the boards and hit tests need of the sub-indicator set: which panes are shown, in what order. */
export interface SubPaneLayout {
  /** Top-to-bottom order of the panes; a kind is shown when it is here and its component is enabled. */
  readonly paneOrder: ReadonlySet<IndicatorEnum>;
  /** Sub-indicators that are set, whatever `paneOrder` says; sizes the sub-board in absolute mode. */
  readonly numOfEnabled: number;
  readonly paneRects: PaneRects;
  /** Fires whenever a sub-indicator changes. */
  readonly changeNotifier: Listenable;
}
