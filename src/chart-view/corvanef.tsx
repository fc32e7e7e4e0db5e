import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { chromosomeOf } from "../chart/chart-scope";
import { type CorvanefData, CorvanefState } from "../chart/facade/corvanef-state";
import { lateHostMethods } from "../chart/facade/late-host-methods-module";
import { optionalIndicators } from "../indicator/optional-indicators-module";
import { colorToCss } from "../platform/color";
import { BrowserScheduler, type Scheduler } from "../platform/scheduler";
import { MeasureUtilMixin } from "../render/measure/measure-util-mixin";
import { ChartSurface } from "../render/surface/chart-surface";
import { domSurfaceHost } from "../render/surface/dom-surface-host";
import { ChartInput } from "./chart-input";
import { ChartViewController } from "./chart-view-controller";
import { optionalIndicatorComponentModule } from "./lazy-chart-parts";
import { pageLifecycle } from "./page-lifecycle";
import { subIndicatorPanes } from "./sub-indicator-panes";
import { wrapperLayoutOf } from "./wrapper-layout";
import { wrapperPageScroll } from "./wrapper-page-scroll";

export interface CorvanefProps extends CorvanefData {
  /** Frames and timers; the browser's by default. */
  readonly scheduler?: Scheduler;
  /** Called once the chart serves the host's calls. */
  readonly onReady?: () => void;
}

/**
 * The chart view: it creates the chart's state, publishes it to everything below, and shows the
 * board stack on a surface filling its element. In Absolute height mode the content scrolls
 * vertically inside the element, except while the crossline is shown under a finger.
 */
export function Corvanef(props: CorvanefProps) {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scheduler] = useState(() => props.scheduler ?? new BrowserScheduler());
  const [state] = useState(() => new CorvanefState(props, { scheduler, lifecycle: pageLifecycle(document) }));
  const [, setGeneration] = useState(0);

  useLayoutEffect(() => {
    const publisher = root.current;
    const surfaceNode = content.current;
    if (publisher === null || surfaceNode === null) return;
    state.initState();
    // Asked for now, while the host has sent nothing yet: its trading data and the indicators it
    // shows then rarely wait.
    lateHostMethods.require(() => {});
    optionalIndicators.require(() => {});
    optionalIndicatorComponentModule.require(() => {});
    const scrollElement = scroller.current;
    const pageScroll =
      scrollElement === null
        ? undefined
        : wrapperPageScroll(scrollElement, () => {
            const { contentHeight, scrollLocked } = wrapperLayoutOf(
              state.chromosome,
              MeasureUtilMixin.shared,
            );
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
      verticalWheelScrollsPage: () =>
        wrapperLayoutOf(state.chromosome, MeasureUtilMixin.shared).contentHeight !== undefined,
      ...(pageScroll !== undefined && { pageScroll }),
    });
    const controller = new ChartViewController({
      state,
      surface: new ChartSurface(domSurfaceHost(surfaceNode), scheduler),
      scheduler,
      scope: { publisher, surfaceNode },
      onRebuilt: () => {
        input.follow();
        setGeneration((generation) => generation + 1);
      },
    });
    controller.start();
    props.onReady?.();
    return () => {
      input.dispose();
      controller.dispose();
      state.dispose();
    };
  }, []);

  // The wrapper may have stopped scrolling or shrunk since the last scroll event; without a
  // scroll wrapper (drawing mode) the content sits at the top. The offset is read or reset only
  // where it can be other than 0: either lays the page out at once, in every rebuild.
  const wrapped = useRef(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    if (layout.contentHeight === undefined) {
      if (wrapped.current) element.scrollTop = 0;
      wrapped.current = false;
      state.scrollController.jumpTo(0);
      return;
    }
    wrapped.current = true;
    state.scrollController.jumpTo(element.scrollTop);
  });

  const layout = wrapperLayoutOf(state.chromosome, MeasureUtilMixin.shared);
  const scrolls = layout.contentHeight !== undefined;
  return (
    <div ref={root} class="corvanef" style={{ position: "relative", width: "100%", height: "100%" }}>
      <div
        ref={scroller}
        class="corvanef-scroller"
        onScroll={(event) => state.scrollController.jumpTo(event.currentTarget.scrollTop)}
        style={{
          position: "absolute",
          inset: 0,
          overflowX: "hidden",
          overflowY: scrolls && !layout.scrollLocked ? "auto" : "hidden",
          overscrollBehavior: "none",
          scrollbarWidth: "none",
          background: layout.background === undefined ? "none" : colorToCss(layout.background),
        }}
      >
        <div
          ref={content}
          style={{
            // Inside the scroll container the root's touch-action no longer applies: the chart
            // keeps every touch, and the choreographer scrolls the wrapper with vertical drags.
            touchAction: "none",
            position: "relative",
            width: "100%",
            height: scrolls ? `${layout.contentHeight}px` : "100%",
          }}
        />
      </div>
    </div>
  );
}

/** The chart state published by the nearest chart view above `node`; none outside every chart view. */
Corvanef.of = chromosomeOf;
