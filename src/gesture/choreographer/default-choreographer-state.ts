import { CallNativeMethod } from "../../chart/call-native-method";
import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import { showCandle } from "../../chart/show-candle";
import { Point } from "../../platform/geometry";
import type { Scheduler } from "../../platform/scheduler";
import type { MainBoardKey } from "../../render/boards/main-board-key";
import type { SubPaneLayout } from "../../render/boards/sub-pane-layout";
import { FinderMixin } from "../../render/measure/finder-mixin";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OrderCalculatorMixin } from "../../render/measure/order-calculator-mixin";
import type { TextWidth } from "../../render/render-window";
import type { GestureCallbacks } from "../gesture-callbacks";
import { GestureEvent } from "../gesture-event";
import type { ChoreographerOverlays } from "./choreographer-overlays";
import { doubleTapContext } from "./double-tap-context";
import { GestureFrame } from "./gesture-frame";
import { OpenOrderDrag } from "./open-order-drag";
import { PageDrag, type PageScroll } from "./page-drag";
import { handleDragPlaceOrderPrice } from "./place-order-drag";
import { ScrollToLatestAnimation } from "./scroll-to-latest-animation";
import { hitCrosslinePriceArea, hitFloatingWindowOrder, tapTradingOverlays } from "./tap-targets";

/** What the default choreographer works on. */
export interface DefaultChoreographerSetup {
  readonly chromosome: Chromosome;
  readonly scheduler: Scheduler;
  /** The chart facade's rebuild callback; called with true. */
  readonly notifyUpdate: (changed: boolean) => void;
  /** Finds the main board on screen for double taps. */
  readonly mainBoardKey: MainBoardKey;
  /** The chart state's sub-board panes as the last frame laid them out. */
  readonly subPanesOf: (chromosome: Chromosome) => SubPaneLayout;
  /** Measures the price labels' room at the newest candle and locates double taps. */
  readonly measure: MeasureUtilMixin;
  /** Screen position of the chart content's top-left corner, the origin of the gesture positions. */
  readonly contentOriginOnScreen: () => { readonly x: number; readonly y: number };
  readonly overlays?: ChoreographerOverlays;
  /** The page the chart scrolls in vertically (Absolute height mode); without one the chart takes every drag. */
  readonly pageScroll?: PageScroll;
}

/**
 * Turns recognised gestures into chart actions outside drawing mode: scrolling, zooming and the
 * crossline are gathered per display frame (`GestureFrame`); taps, double taps and order drags
 * change the chart state at once and ask the facade for a rebuild. `callbacks` go to the recognizer;
 * the positions they receive are in content coordinates, the space of every hit rectangle.
 */
export class DefaultChoreographerState {
  readonly chromosome: Chromosome;
  readonly frame: GestureFrame;
  readonly orderDrag: OpenOrderDrag;
  /** Delayed crossline dismissal after a long press with hover. */
  crosslineTimer: number | undefined;
  /** The running scroll to the latest candles. */
  closeInfoAnimation: ScrollToLatestAnimation | undefined;
  readonly #setup: DefaultChoreographerSetup;
  readonly #overlays: ChoreographerOverlays;
  readonly #textWidth: TextWidth;
  readonly #pageDrag: PageDrag;
  /** The last drag of this gesture has ended: further drag events are its fling. */
  #flinging = false;
  /** This gesture's drag moved an order or the place-order dragger; its fling is dropped. */
  #draggedOverlay = false;
  #disposed = false;
  /** The crossline on screen follows the mouse, not a long press. */
  #shownByHover = false;
  /** This gesture's touch stopped the page's fling: as in a native scroll view, it is no tap. */
  #downStoppedPageFling = false;

  readonly callbacks: GestureCallbacks = {
    performPointDown: () => this.handlePointDown(),
    performTap: (position) => {
      if (!this.#downStoppedPageFling) this.handleTap(position);
    },
    performDoubleTap: (position) => this.handleDoubleTap(position),
    performDrag: (dx, dy, position) => this.#handleDragEvent(dx, dy, position),
    performDragEnd: (_position, velocity) => {
      this.#flinging = true;
      this.orderDrag.finalizeOpenOrderDrag();
      this.#pageDrag.release(velocity);
    },
    performScale: (ratio) => {
      // A second finger turns the drag into a scale with no drag end: the order drag ends here.
      if (this.chromosome.draggingOrderId !== undefined) this.orderDrag.finalizeOpenOrderDrag();
      this.handleScaleX(ratio);
      return true;
    },
    performLongPressDrag: (_dx, _dy, position) => {
      this.#handleLongPressEvent(position);
      return true;
    },
    performLongPressUp: () => {
      if (this.chromosome.draggingOrderId !== undefined) this.orderDrag.finalizeOpenOrderDrag();
      this.handleLongPressUp();
    },
  };

  readonly #rebuild = (): void => this.#setup.notifyUpdate(true);
  readonly #dismissCrossline = (): void => this.dismissCrossline();

  constructor(setup: DefaultChoreographerSetup) {
    this.#setup = setup;
    this.chromosome = setup.chromosome;
    this.#overlays = setup.overlays ?? {};
    this.#textWidth = (text, fontSize) => setup.measure.textWidth(text, fontSize);
    this.frame = new GestureFrame(
      setup.chromosome,
      setup.scheduler,
      this.#rebuild,
      this.#overlays.windowDisplayedInfo,
    );
    this.orderDrag = new OpenOrderDrag(setup.chromosome, setup.scheduler, this.#rebuild);
    this.#pageDrag = new PageDrag(setup.scheduler, setup.pageScroll);
  }

  handlePointDown(): void {
    // An order drag that a second finger interrupted without scaling is still open: end it
    // before the new gesture, so the next swipe cannot move that order.
    if (this.chromosome.draggingOrderId !== undefined) this.orderDrag.finalizeOpenOrderDrag();
    this.orderDrag.pointDown();
    this.#downStoppedPageFling = this.#pageDrag.pointDown();
    this.#flinging = false;
    this.#draggedOverlay = false;
    LateNativeCalls.delegateGestureEventToNative(GestureEvent.PointerDown);
  }

  /** A scroll drag hides the crossline. */
  handleDrag(dx: number): void {
    this.dismissCrossline();
    this.frame.move(dx);
  }

  handleScrollDrag(dy: number): void {
    this.frame.scrollDrag(dy);
  }

  handleScaleX(ratio: number): void {
    if (this.chromosome.flavor.showCrossInfoByTap === true) this.dismissCrossline();
    this.frame.scale(ratio);
  }

  /** A mouse or trackpad zoom around the view x `focusX`; the same rules as a pinch. */
  handleZoomAt(ratio: number, focusX: number): void {
    if (this.chromosome.flavor.showCrossInfoByTap === true) this.dismissCrossline();
    this.frame.scaleAt(ratio, focusX);
  }

  /** With the host's consent the crossline follows a hovering mouse; it goes when the mouse leaves. */
  handleMouseHover(position: Point): void {
    if (!this.chromosome.crossline.followsMouse) return;
    this.showCrossline(position);
    this.#shownByHover = true;
  }

  handleMouseLeave(): void {
    if (!this.#shownByHover) return;
    this.#shownByHover = false;
    this.dismissCrossline();
  }

  /** A long press or a tap that places the crossline takes it over from a hovering mouse. */
  showCrossline(position: Point): void {
    this.#shownByHover = false;
    this.frame.showCrossline(position);
  }

  handleLongPressDrag(position: Point): void {
    this.showCrossline(position);
    LateNativeCalls.delegateGestureEventToNative(GestureEvent.LongPressDrag);
  }

  /** Tried in order; the first target that takes the tap ends it. */
  handleTap(position: Point): void {
    const { chromosome } = this;
    if (hitCrosslinePriceArea(chromosome, position)) {
      this.#placeOrderAtCrossline(position);
      return;
    }
    const side = hitFloatingWindowOrder(chromosome, position);
    if (side !== undefined) {
      LateNativeCalls.reportFloatingWindowOrderClick(side);
      return;
    }
    // While the crossline is up, any other tap only hides it.
    if (chromosome.crossline.isShow) {
      this.dismissCrossline();
      return;
    }
    if (tapTradingOverlays(chromosome, this.#overlays, position)) {
      this.#rebuild();
      return;
    }
    if (FinderMixin.hitFullScreen(position, chromosome)) {
      LateNativeCalls.onFullScreenClick();
      return;
    }
    if (FinderMixin.hitCloseInfo(position, chromosome)) {
      this.#scrollToLatest();
      return;
    }
    if (chromosome.flavor.showCrossInfoByTap === true) {
      this.showCrossline(position);
      LateNativeCalls.delegateGestureEventToNative(GestureEvent.Tap);
    }
  }

  /** Reports which board (and on the sub-board which indicator) was double-tapped; changes nothing. */
  handleDoubleTap(position: Point): void {
    const { chromosome } = this;
    const origin = this.#setup.contentOriginOnScreen();
    const context = doubleTapContext(position, new Point(position.x + origin.x, position.y + origin.y), {
      mainBoardKey: this.#setup.mainBoardKey,
      subPanes: this.#setup.subPanesOf(chromosome),
      measure: this.#setup.measure,
    });
    LateNativeCalls.reportDoubleTap(context);
  }

  dismissCrossline(): void {
    this.#shownByHover = false;
    this.#cancelCrosslineTimer();
    this.frame.pendingCrosslineOffset = undefined;
    const { crossline } = this.chromosome;
    if (!crossline.isShow) return;
    crossline.isShow = false;
    crossline.offset = undefined;
    this.#rebuild();
    CallNativeMethod.onCrossLineDismissed();
  }

  delayToDismissCrossline(): void {
    this.#cancelCrosslineTimer();
    this.crosslineTimer = this.#setup.scheduler.setTimeout(
      this.#dismissCrossline,
      this.chromosome.flavor.crosslineFlavor.hoverDuration,
    );
  }

  /** With hover the crossline stays for the hover time; otherwise it goes at once. */
  dismissCrosslineRespectToChromosome(): void {
    if (this.chromosome.flavor.crosslineFlavor.hover) this.delayToDismissCrossline();
    else this.dismissCrossline();
  }

  handleLongPressUp(): void {
    this.dismissCrosslineRespectToChromosome();
    if (this.chromosome.crossline.sendCandleToPlatform) showCandle(null);
    LateNativeCalls.delegateGestureEventToNative(GestureEvent.LongPressUp);
  }

  /** Stops the timer, the animation and any pending flush. */
  dispose(): void {
    this.#disposed = true;
    this.#cancelCrosslineTimer();
    this.closeInfoAnimation?.stop();
    this.closeInfoAnimation = undefined;
    this.#pageDrag.dispose();
    this.frame.dispose();
  }

  /** False while the drag is within the slop: the recognizer then measures the next event from the same start. */
  #handleDragEvent(dx: number, dy: number, position: Point): boolean {
    // The recognizer's fling carries on a chart scroll; an order, dragger or page drag ended with the finger.
    if (this.#flinging) {
      if (this.#draggedOverlay || this.#pageDrag.takerOf(dx, dy) === "page") return true;
    } else if (
      this.orderDrag.handleDragOpenOrder(position) ||
      handleDragPlaceOrderPrice(this.chromosome, position, this.#rebuild)
    ) {
      this.#draggedOverlay = true;
      return true;
    }
    const taker = this.#pageDrag.takerOf(dx, dy);
    if (taker === undefined) return false;
    if (taker === "chart") this.handleDrag(dx);
    else this.#pageDrag.scrollPage(dy);
    this.handleScrollDrag(dy);
    return true;
  }

  /** While an order price is being placed, long presses do nothing. */
  #handleLongPressEvent(position: Point): void {
    if (this.chromosome.placeOrderFlavor.isPlacingOrder) return;
    if (!this.orderDrag.handleDragOpenOrder(position)) this.handleLongPressDrag(position);
  }

  /** Sends the crossline's price as a new order and starts the place-order dragger at the tap. */
  #placeOrderAtCrossline(position: Point): void {
    const { chromosome } = this;
    const placeOrder = chromosome.placeOrderFlavor;
    this.dismissCrossline();
    LateNativeCalls.placeOrder(placeOrder.price, chromosome.flavor.textFlavor.numberTickSize);
    placeOrder.price = OrderCalculatorMixin.computePrice(chromosome, position) ?? placeOrder.price;
    placeOrder.isPlacingOrder = true;
    placeOrder.draggerY = position.y;
    this.#rebuild();
  }

  #scrollToLatest(): void {
    const { chromosome } = this;
    const { renderWindow } = chromosome;
    const start = renderWindow.renderPoint;
    const end = renderWindow.endOfCloseInfo(chromosome, this.#textWidth);
    this.closeInfoAnimation?.stop();
    const animation = new ScrollToLatestAnimation(
      this.#setup.scheduler,
      (progress) => {
        if (this.#disposed) return;
        renderWindow.renderPoint = start + (end - start) * progress;
        chromosome.rerenderNotifier.value += 1;
      },
      () => {
        if (this.closeInfoAnimation === animation) this.closeInfoAnimation = undefined;
      },
    );
    this.closeInfoAnimation = animation;
    animation.start();
  }

  #cancelCrosslineTimer(): void {
    if (this.crosslineTimer === undefined) return;
    this.#setup.scheduler.clearTimer(this.crosslineTimer);
    this.crosslineTimer = undefined;
  }
}
