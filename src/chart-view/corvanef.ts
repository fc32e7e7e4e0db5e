import { chromosomeOf } from "../chart/chart-scope";
import { type CorvanefData, CorvanefState } from "../chart/facade/corvanef-state";
import { lateHostMethods } from "../chart/facade/late-host-methods-module";
import { tradeBadgesCode } from "../components/candle/trade-badges-module";
import { countDownLabelCode } from "../components/close-info/count-down-label-module";
import { optionalIndicators } from "../indicator/optional-indicators-module";
import { colorToCss } from "../platform/color";
import { guardFramework } from "../platform/framework-guard";
import { BrowserScheduler, type Scheduler } from "../platform/scheduler";
import { MeasureUtilMixin } from "../render/measure/measure-util-mixin";
import { ChartSurface } from "../render/surface/chart-surface";
import { domSurfaceHost } from "../render/surface/dom-surface-host";
import { ChartInput } from "./chart-input";
import { ChartViewController } from "./chart-view-controller";
import { optionalIndicatorComponentModule } from "./lazy-chart-parts";
import { pageLifecycle } from "./page-lifecycle";
import { subIndicatorPanes } from "./sub-indicator-panes";
import { type WrapperLayout, wrapperLayoutOf } from "./wrapper-layout";
import { wrapperPageScroll } from "./wrapper-page-scroll";

export interface CorvanefProps extends CorvanefData {
  /** Frames and timers; the browser's by default. */
  readonly scheduler?: Scheduler;
  /** Called once the chart serves the host's calls. */
  readonly onReady?: () => void;
}

function styledDiv(className: string | null, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const element = document.createElement("div");
  if (className !== null) element.className = className;
  Object.assign(element.style, style);
  return element;
}

/** The view's elements: the root takes the touches, the scroller scrolls the content holding the surface. */
interface ChartViewElements {
  readonly root: HTMLDivElement;
  readonly scroller: HTMLDivElement;
  readonly content: HTMLDivElement;
}

function createElements(): ChartViewElements {
  const root = styledDiv("corvanef", { position: "relative", width: "100%", height: "100%" });
  const scroller = styledDiv("corvanef-scroller", {
    position: "absolute",
    inset: "0",
    overflowX: "hidden",
    overscrollBehavior: "none",
    scrollbarWidth: "none",
  });
  // Inside the scroll container the root's touch-action no longer applies: the chart keeps every
  // touch, and the choreographer scrolls the wrapper with vertical drags.
  const content = styledDiv(null, { touchAction: "none", position: "relative", width: "100%" });
  scroller.append(content);
  root.append(scroller);
  return { root, scroller, content };
}

/** Shows `layout`: whether the content scrolls, how high it is and the wrapper's background. */
function applyLayout({ scroller, content }: ChartViewElements, layout: WrapperLayout): void {
  const scrolls = layout.contentHeight !== undefined;
  scroller.style.overflowY = scrolls && !layout.scrollLocked ? "auto" : "hidden";
  scroller.style.background = layout.background === undefined ? "none" : colorToCss(layout.background);
  content.style.height = scrolls ? `${layout.contentHeight}px` : "100%";
}

/**
 * Builds the chart view into `parent`: it creates the chart's state, publishes it to everything
 * below, and shows the board stack on a surface filling its element. In Absolute height mode the
 * content scrolls vertically inside the element, except while the crossline is shown under a
 * finger. The result takes the view down.
 */
function mount(parent: HTMLElement, props: CorvanefProps): () => void {
  const scheduler = props.scheduler ?? new BrowserScheduler();
  const state = new CorvanefState(props, {
    scheduler,
    lifecycle: pageLifecycle(document),
    countdownDrawing: countDownLabelCode,
    tradeHistoryDrawing: tradeBadgesCode,
  });
  const elements = createElements();
  const { root: publisher, scroller, content: surfaceNode } = elements;
  const layoutNow = () => wrapperLayoutOf(state.chromosome, MeasureUtilMixin.shared);
  let layout = layoutNow();
  applyLayout(elements, layout);
  scroller.addEventListener("scroll", () => state.scrollController.jumpTo(scroller.scrollTop));
  parent.append(publisher);

  // The wrapper may have stopped scrolling or shrunk since the last scroll event; without a
  // scroll wrapper (drawing mode) the content sits at the top. The offset is read or reset only
  // where it can be other than 0: either lays the page out at once, in every rebuild.
  let wrapped = false;
  const followScrollOffset = () => {
    if (layout.contentHeight === undefined) {
      if (wrapped) scroller.scrollTop = 0;
      wrapped = false;
      state.scrollController.jumpTo(0);
      return;
    }
    wrapped = true;
    state.scrollController.jumpTo(scroller.scrollTop);
  };
  // A rebuild may change the layout: shown together, once the task's rebuilds are done.
  let live = true;
  let relayoutQueued = false;
  const relayout = guardFramework(() => {
    relayoutQueued = false;
    if (!live) return;
    layout = layoutNow();
    applyLayout(elements, layout);
    followScrollOffset();
  });

  state.initState();
  // Asked for now, while the host has sent nothing yet: its trading data and the indicators it
  // shows then rarely wait.
  lateHostMethods.require(() => {});
  optionalIndicators.require(() => {});
  optionalIndicatorComponentModule.require(() => {});
  const pageScroll = wrapperPageScroll(scroller, () => {
    const { contentHeight, scrollLocked } = layoutNow();
    return contentHeight !== undefined && !scrollLocked;
  });
  // Touch goes to the element that does not scroll with the content; the default choreographer
  // adds the vertical scroll offset itself and scrolls the wrapper with vertical drags. Drawing
  // mode has its own choreographer.
  const input = new ChartInput(publisher, {
    chromosome: state.chromosome,
    scheduler,
    notifyUpdate: state.notifyUpdate,
    get mainBoardKey() {
      return controller.mainBoardKey;
    },
    subPanesOf: (chromosome) => subIndicatorPanes(chromosome.subIndicators),
    verticalWheelScrollsPage: () => layoutNow().contentHeight !== undefined,
    pageScroll,
  });
  const controller = new ChartViewController({
    state,
    surface: new ChartSurface(domSurfaceHost(surfaceNode), scheduler),
    scheduler,
    scope: { publisher, surfaceNode },
    onRebuilt: () => {
      input.follow();
      if (relayoutQueued) return;
      relayoutQueued = true;
      queueMicrotask(relayout);
    },
  });
  controller.start();
  props.onReady?.();
  followScrollOffset();
  return () => {
    live = false;
    input.dispose();
    controller.dispose();
    state.dispose();
  };
}

/** The chart view. */
export const Corvanef = {
  mount,
  /** The chart state published by the nearest chart view above `node`; none outside every chart view. */
  of: chromosomeOf,
};
