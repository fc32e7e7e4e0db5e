import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type PlainCandle, toCandle } from "../../../host/plain-candle";
import { Chromosome } from "../../../src/chart/chromosome";
import { CandleMethodCodec } from "../../../src/codec/candle-method-codec";
import {
  attachChoreographer,
  type ChoreographerSurface,
} from "../../../src/gesture/choreographer/choreographer";
import type { ChoreographerOverlays } from "../../../src/gesture/choreographer/choreographer-overlays";
import type { PageScroll } from "../../../src/gesture/choreographer/page-drag";
import type { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import { CandleColumns } from "../../../src/models/candle-columns";
import { ValueNotifier } from "../../../src/platform/change-notifier";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { installModuleMessenger } from "../../../src/platform/channel/module-messenger";
import { Point } from "../../../src/platform/geometry";
import { ManualScheduler } from "../../../src/platform/manual-scheduler";
import { MainBoardKey } from "../../../src/render/boards/main-board-key";
import type { SubPaneLayout } from "../../../src/render/boards/sub-pane-layout";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { FrameMap } from "../../../src/render/memory-segments";
import { fixedMeasure } from "../../components/axis/axis-fixture";

export const VIEW = { width: 390, height: 600 };
/** The main price area: 1 pixel per price unit, 1500 at y 30 and 1000 at y 530. */
export const PRICE_AREA = { l: 0, t: 30, r: 390, b: 530 };
export const MAX_PRICE = 1500;
export const MIN_PRICE = 1000;
/** The main-board price at content y inside the price area. */
export const priceAtY = (y: number): number => MIN_PRICE + (PRICE_AREA.b - y);
/** Where the chart element sits on screen. */
export const ORIGIN = { x: 10, y: 20 };

let bars: readonly PlainCandle[] | undefined;

/** `count` real daily S&P 500 candles from bar `from` on (2010-09-28 for 2700), oldest first. */
function sp500Candles(from: number, count: number) {
  bars ??= JSON.parse(
    readFileSync(fileURLToPath(new URL("../../../data/sp500-daily-2000-2020.json", import.meta.url)), "utf8"),
  ) as PlainCandle[];
  return bars.slice(from, from + count).map(toCandle);
}

/** One outbound call as the host received it: channel ("platform" or "candle"), method, argument. */
export type HostCall = [channel: "platform" | "candle", method: string, args: unknown];

class FakeSurface extends EventTarget implements ChoreographerSurface {
  readonly style = { touchAction: "" };

  getBoundingClientRect() {
    return { left: ORIGIN.x, top: ORIGIN.y, width: VIEW.width };
  }

  setPointerCapture(): void {}
}

/** Sub-board panes laid out as the sub-board would, one rectangle per kind. */
function testPanes(): SubPaneLayout & { place(kind: IndicatorEnum, area: RenderArea): void } {
  const paneRects = new FrameMap<IndicatorEnum, RenderArea>(() => new RenderArea());
  const paneOrder = new Set<IndicatorEnum>();
  return {
    paneOrder,
    numOfEnabled: 0,
    paneRects,
    changeNotifier: new ValueNotifier(0),
    place(kind, area) {
      paneOrder.add(kind);
      paneRects.claim(kind).setFrom(area);
    },
  };
}

/**
 * 300 real daily candles on a 390 × 600 chart on a manual clock, the default choreographer
 * attached to a fake chart element at `ORIGIN`, and a loopback host recording every outbound call.
 */
export function choreographed(
  overlays?: ChoreographerOverlays,
  verticalWheelScrollsPage?: () => boolean,
  pageScroll?: PageScroll,
) {
  const pair = createLoopbackPair();
  installModuleMessenger(pair.module);
  const calls: HostCall[] = [];
  new MethodChannel("corvanef/platform", new JsonMethodCodec(), pair.host).setMethodCallHandler((call) => {
    calls.push(["platform", call.method, call.args]);
    return null;
  });
  new MethodChannel("corvanef/candle", new CandleMethodCodec(), pair.host).setMethodCallHandler((call) => {
    calls.push(["candle", call.method, call.args]);
    return null;
  });

  const scheduler = new ManualScheduler(Date.UTC(2024, 2, 15, 12));
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(sp500Candles(2700, 300));
  const measure = fixedMeasure();
  const textWidth = (text: string, fontSize: number) => measure.textWidth(text, fontSize);
  const updates = { count: 0 };
  const repaints = { count: 0 };
  chromosome.rerenderNotifier.addListener(() => repaints.count++);
  chromosome.crosslineNotifier.addListener(() => repaints.count++);

  /** The main board's price area on screen, for double taps; it moves up with the vertical scroll. */
  const mainBoardKey = new MainBoardKey();
  const priceArea = new RenderArea(PRICE_AREA.l, PRICE_AREA.t, PRICE_AREA.r, PRICE_AREA.b);
  mainBoardKey.attach(
    { painter: { priceArea } },
    { originOnScreen: () => new Point(ORIGIN.x, ORIGIN.y - chromosome.verticalScrollOffset) },
  );
  const panes = testPanes();

  const surface = new FakeSurface();
  const detach = attachChoreographer(surface, {
    chromosome,
    scheduler,
    notifyUpdate: (changed) => {
      if (changed) updates.count++;
    },
    mainBoardKey,
    subPanesOf: () => panes,
    measure,
    ...(overlays === undefined ? {} : { overlays }),
    ...(verticalWheelScrollsPage === undefined ? {} : { verticalWheelScrollsPage }),
    ...(pageScroll === undefined ? {} : { pageScroll }),
  });

  /** Lays out the render window and the main board's price scale as the main board does in a frame. */
  const layout = () => {
    chromosome.renderWindow.findBestRenderWindow(chromosome.flavor, chromosome.candles, VIEW, textWidth);
    const main = chromosome.memorySegments.main;
    main.erase();
    main.placeRenderArea(PRICE_AREA.l, PRICE_AREA.t, PRICE_AREA.r, PRICE_AREA.b);
    main.maxPrice = MAX_PRICE;
    main.minPrice = MIN_PRICE;
  };
  layout();

  const send = (type: string, id: number, x: number, y: number) => {
    const event = new Event(type);
    const fields = {
      pointerId: id,
      pointerType: "touch",
      button: 0,
      buttons: 1,
      clientX: ORIGIN.x + x,
      clientY: ORIGIN.y + y,
      timeStamp: scheduler.now(),
    };
    for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
    surface.dispatchEvent(event);
  };

  const touch = {
    down(x: number, y: number, id = 1) {
      send("pointerdown", id, x, y);
      return touch;
    },
    move(x: number, y: number, id = 1) {
      send("pointermove", id, x, y);
      return touch;
    },
    up(id = 1) {
      send("pointerup", id, 0, 0);
      return touch;
    },
    wait(ms: number) {
      scheduler.advance(ms);
      return touch;
    },
    tap(x: number, y: number) {
      return touch.down(x, y).wait(50).up().wait(600);
    },
  };

  const dispatch = (type: string, fields: Record<string, unknown>): Event => {
    const event = new Event(type, { cancelable: true });
    for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
    surface.dispatchEvent(event);
    return event;
  };

  /** A mouse at view positions: wheel turns (pixel deltas) and hovering with no button pressed. */
  const mouse = {
    wheel(
      deltaX: number,
      deltaY: number,
      at = { x: 200, y: 200 },
      keys: { ctrl?: boolean; shift?: boolean } = {},
    ) {
      return dispatch("wheel", {
        deltaX,
        deltaY,
        deltaMode: 0,
        ctrlKey: keys.ctrl === true,
        shiftKey: keys.shift === true,
        clientX: ORIGIN.x + at.x,
        clientY: ORIGIN.y + at.y,
      });
    },
    hover(x: number, y: number) {
      dispatch("pointermove", {
        pointerId: 1,
        pointerType: "mouse",
        buttons: 0,
        clientX: ORIGIN.x + x,
        clientY: ORIGIN.y + y,
      });
    },
    leave() {
      dispatch("pointerleave", { pointerId: 1, pointerType: "mouse", buttons: 0 });
    },
  };

  /** Runs one display frame, then moves the clock on by 16 ms. */
  const frame = () => {
    scheduler.runFrame();
    scheduler.advance(16);
  };

  /** Lets the loopback deliver; answers the calls received since the last `take`. */
  const take = async (): Promise<HostCall[]> => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return calls.splice(0);
  };

  return {
    chromosome,
    scheduler,
    surface,
    touch,
    mouse,
    frame,
    layout,
    take,
    updates,
    repaints,
    panes,
    textWidth,
    detach,
  };
}

/** The methods of `calls`, in order. */
export const methods = (calls: readonly HostCall[]): string[] => calls.map((call) => call[1]);
