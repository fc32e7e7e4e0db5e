import type { IndicatorEnum } from "../indicator/indicator-enum";
import type { SubIndicators } from "../indicator/sub-indicators";
import type { SubPaneLayout } from "../render/boards/sub-pane-layout";
import { RenderArea } from "../render/descriptors/render-area";
import { FrameMap } from "../render/memory-segments";

/** The sub-indicator set as the boards and the sub-board hit tests see it. */
class SubIndicatorPanes implements SubPaneLayout {
  readonly paneRects = new FrameMap<IndicatorEnum, RenderArea>(() => new RenderArea());

  constructor(private readonly subIndicators: SubIndicators) {}

  get paneOrder(): ReadonlySet<IndicatorEnum> {
    return this.subIndicators.paneOrder;
  }

  get numOfEnabled(): number {
    return this.subIndicators.numOfEnabled;
  }

  get changeNotifier() {
    return this.subIndicators.changeNotifier;
  }
}

const panesOf = new WeakMap<SubIndicators, SubIndicatorPanes>();

/** The pane layout of `subIndicators`: one per set, so its pane rectangles outlive rebuilds. */
export function subIndicatorPanes(subIndicators: SubIndicators): SubPaneLayout {
  let panes = panesOf.get(subIndicators);
  if (panes === undefined) {
    panes = new SubIndicatorPanes(subIndicators);
    panesOf.set(subIndicators, panes);
  }
  return panes;
}
