/*
 * Checks the option painter's layout, texts and crossline by painting onto a recording canvas and
 * reading the calls back. Tests fill a state with bars and options, and `paint` lays out a frame
 * for that state as well as painting it, so expected positions are computed from the frame rather
 * than written as pixel numbers. Bars usually start at 08:00, which makes a candle's index its
 * minute after 10:00 plus 120.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ParserMixin } from "../../src/chart/mixins/parser-mixin";
import { CorvanefOptionPainter } from "../../src/option/corvanef-option-painter";
import { CorvanefOptionState } from "../../src/option/corvanef-option-state";
import { OptionCanvas } from "../../src/option/option-canvas";
import { checkoutConcaveConvex, getLabelYOffset } from "../../src/option/option-labels";
import { layoutOptionFrame, type OptionFrame, priceY } from "../../src/option/option-layout";
import { TextPainterCache } from "../../src/render/engine/text-painter-cache";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { label, MINUTE, minuteBar, minuteBars, T0 } from "./option-fixture";
import { recordingContext } from "./recording-context";

const W = 360;
const H = 640;
const HOUR = 60 * MINUTE;

beforeAll(() => {
  // The time texts are compared with UTC hours such as 10:12, so the zone is fixed before anything
  // is painted.
  process.env["TZ"] = "UTC";
  usePlexFonts();
});

/** A wave with peaks and troughs, so that labels and ranges have something to show. */
const wave = (minute: number) => 100 + 10 * Math.sin(minute / 3);

/**
 * Computes the frame with the same size, data and font settings as the painted state, then paints
 * and returns both results. `dot` is the last arc drawn, which the tests take for the newest-price
 * dot; it is undefined when no arc was drawn.
 */
function paint(state: CorvanefOptionState) {
  const painter = new CorvanefOptionPainter(state);
  const recording = recordingContext(W, H);
  const measure = new OptionCanvas(recording.ctx, TextPainterCache.shared, state.flavor.font);
  const frame = layoutOptionFrame(state.flavor, state.data, state.renderConfig, W, H, measure);
  // Layout may measure text through the recording context, so its calls are dropped before the
  // real paint. The array is emptied in place because `texts` and `arcs` read this same array; a
  // new one would leave them looking at the old log.
  recording.calls.length = 0;
  painter.paint(recording.ctx, W, H);
  return { frame, ...recording, dot: recording.arcs().at(-1) };
}

/** 1-minute bars from 08:00 (T0 − 2 h) up to and including `lastMinute` after 10:00. */
function withHistoryUpTo(lastMinute: number): CorvanefOptionState {
  const state = new CorvanefOptionState();
  // Minutes −120 to `lastMinute` inclusive make 121 + `lastMinute` bars. For 12 that is 133 bars,
  // with 10:00 at index 120 and 10:12 at index 132.
  state.data.candles = minuteBars(-120, 121 + lastMinute, wave);
  state.data.timeInterval = MINUTE;
  return state;
}

/**
 * Adds an option that starts at 10:00 to that history. A span of 0 makes expiry equal to start,
 * which one test uses to get an empty paint.
 */
function withOption(lastMinute: number, spanMinutes = 30): CorvanefOptionState {
  const state = withHistoryUpTo(lastMinute);
  state.data.startTime = T0;
  state.data.expireTime = T0 + spanMinutes * MINUTE;
  return state;
}

/** The width of a crossline time text at the default size and font. */
function timeWidth(text: string): number {
  return TextPainterCache.shared.obtain("", text, new CorvanefOptionState().flavor.crosslineXTextSize).width;
}

/**
 * Both indices are inclusive, hence the + 1: a first index of 61 and a start of 120 give 60
 * candles.
 */
function drawnCount(frame: OptionFrame): number {
  return frame.start - frame.first + 1;
}

describe("CorvanefOptionPainter layout", () => {
  it("keeps the default pitch of 6 with the newest candle on the anchor at two thirds of the plot", () => {
    const state = new CorvanefOptionState();
    state.data.candles = minuteBars(0, 200, wave);
    const { frame, dot } = paint(state);
    expect(frame).toBeDefined();
    const f = frame as OptionFrame;
    expect(f.unitWidth).toBe(6);
    // The default weights, 2 on the left and 1 on the right, put the anchor at 2 / (2 + 1) of the
    // plot width that the price axis leaves.
    expect(f.anchorX).toBeCloseTo(((W - f.yAxisWidth) * 2) / 3, 9);
    // The k-th candle before the anchor lies 6k to its left, and k = 0 is the anchored candle
    // itself, so the rounded-up quotient counts exactly the candles whose x is above 0.
    expect(drawnCount(f)).toBe(Math.ceil(f.anchorX / 6));
    expect(f.last).toBe(199);
    expect(dot?.x).toBeCloseTo(f.anchorX, 9);
    expect(dot?.y).toBeCloseTo(priceY(f, wave(199)), 9);
  });

  it("takes the pitch from setCandleWidth and setCandleGap while nothing adapts it", () => {
    const state = new CorvanefOptionState();
    state.data.candles = minuteBars(0, 200, wave);
    // Candle width and gap add up to the pitch, 10 + 2 = 12. With neither an option nor a default
    // visible interval set, nothing overrides it.
    state.renderConfig.candleWidth = 10;
    state.renderConfig.candleGap = 2;
    const f = paint(state).frame as OptionFrame;
    expect(f.unitWidth).toBe(12);
    expect(drawnCount(f)).toBe(Math.ceil(f.anchorX / 12));
  });

  it("fits the 30 minutes of a 10:00–10:30 option right of the anchor, with a 10:12 candle 12 pitches right", () => {
    const { frame, dot } = paint(withOption(12));
    const f = frame as OptionFrame;
    expect(f.optionPresent).toBe(true);
    // The 30 one-minute pitches fill the room between the anchor and the price axis exactly, so
    // the pitch follows from the option's span and not from the candle width.
    expect(f.unitWidth * 30).toBeCloseTo(W - f.yAxisWidth - f.anchorX, 9);
    // Index 120 is the 10:00 bar at the option's start and 132 is the newest one, which puts the
    // dot 12 pitches right of the anchor.
    expect(f.start).toBe(120);
    expect(f.last).toBe(132);
    expect(dot?.x).toBeCloseTo(f.anchorX + 12 * f.unitWidth, 9);
    // Left of the anchor (two thirds of the plot, twice the option's room) fit 60 pitches; a
    // plain ceiling of the rounded quotient would draw 61.
    expect(f.anchorX / f.unitWidth).toBeCloseTo(60, 9);
    expect(drawnCount(f)).toBe(60);
  });

  it("shows one hour left of the anchor with defaultVisibleInterval 1 h, not one candle more", () => {
    const state = withHistoryUpTo(12);
    state.data.defaultVisibleInterval = HOUR;
    const f = paint(state).frame as OptionFrame;
    // An hour of one-minute bars is 60 pitches, and they must span the distance from the left edge
    // to the anchor.
    expect(f.unitWidth * 60).toBeCloseTo(f.anchorX, 9);
    expect(drawnCount(f)).toBe(60);
  });

  it("widens the price range for a label before the start without drawing it", () => {
    const state = withOption(12);
    // The wave stays between 90 and 110, so a high of 150 can come only from the label. Its time,
    // 09:00, is one bar before the oldest drawn candle, 09:01 at index 61, so its text must not
    // appear.
    state.data.labels = [
      ParserMixin.parseToCorvanefOptionLabel(label({ text: "early", time: T0 - HOUR, price: 150 })),
    ];
    const { frame, texts } = paint(state);
    expect(frame?.highPrice).toBe(150);
    expect(texts().map((t) => t.text)).not.toContain("early");
  });

  it("draws only the background without candles, with expiry equal to start, and left weight 0", () => {
    const empty = new CorvanefOptionState();
    // The painter must make no call at all in these cases. The background is filled on a separate
    // layer, which the surface test checks.
    expect(paint(empty).calls).toEqual([]);
    expect(paint(withOption(0, 0)).calls).toEqual([]);
    const noLeft = withHistoryUpTo(12);
    noLeft.flavor.leftWeight = 0;
    expect(paint(noLeft).calls).toEqual([]);
  });

  it("anchors the first candle after the start when no candle contains it, drawing a bounded history", () => {
    // A gap: nothing from 09:50 to 10:05, then bars up to 10:12.
    const state = new CorvanefOptionState();
    // The first run covers minutes −10,000 to −11 and the second minutes 5 to 12, so the 10:05 bar
    // sits at index 9,990. Of the long history before it only 59 bars may be drawn, 60 with the
    // anchored one.
    state.data.candles = [...minuteBars(-10_000, 9_990, wave), ...minuteBars(5, 8, wave)];
    state.data.timeInterval = MINUTE;
    state.data.startTime = T0;
    state.data.expireTime = T0 + 30 * MINUTE;
    const f = paint(state).frame as OptionFrame;
    expect(state.data.candles[f.start]?.openTime).toBe(T0 + 5 * MINUTE);
    expect(drawnCount(f)).toBe(60);

    // A start before the oldest loaded bar anchors the oldest bar.
    const late = new CorvanefOptionState();
    late.data.candles = minuteBars(20, 10, wave);
    Object.assign(late.data, { timeInterval: MINUTE, startTime: T0, expireTime: T0 + 60 * MINUTE });
    const g = paint(late).frame as OptionFrame;
    // No bar is older than the anchored one, so the first drawn index and the start are both 0 and
    // the ten bars end at index 9.
    expect([g.first, g.start, g.last]).toEqual([0, 0, 9]);
  });

  it("centres the line when every price is the same", () => {
    const state = new CorvanefOptionState();
    // One bar with equal prices gives a price range of zero. Dividing by that range would make y
    // NaN, which is why the dot is also checked to be finite.
    state.data.candles = [minuteBar(0, 100)];
    const { frame, dot } = paint(state);
    const f = frame as OptionFrame;
    expect(dot?.y).toBeCloseTo((f.top + f.bottom) / 2, 9);
    expect(Number.isFinite(dot?.y)).toBe(true);
  });
});

describe("CorvanefOptionPainter texts", () => {
  it("draws the price axis texts between the extremes, none with mark count 0", () => {
    const state = new CorvanefOptionState();
    state.data.candles = minuteBars(0, 50, wave);
    const axisTexts = (s: CorvanefOptionState) => {
      const { frame, texts } = paint(s);
      // Axis texts are told apart from other texts by their x alone: the left edge of the price
      // axis plus its side padding.
      const left = W - (frame as OptionFrame).yAxisWidth + s.flavor.yAxisSidePadding;
      return texts().filter((t) => Math.abs(t.x - left) < 1e-6);
    };
    // The newest-price tag's text starts there too.
    expect(axisTexts(state)).toHaveLength(7);
    // The seven texts above were the six default marks and the newest-price tag; without marks
    // only the tag remains.
    state.flavor.yAxisMarkCount = 0;
    expect(axisTexts(state)).toHaveLength(1);
  });

  it("draws five of eight labels, only the first with a price tag, then one 3+ box", () => {
    const state = withOption(12);
    state.data.labelLimit = 5;
    state.data.tickSize = 3;
    // The extra millisecond puts each label inside a bar instead of on its opening time. Prices
    // run from 100.000 to 100.007, so at three decimals every label has a price text of its own.
    state.data.labels = Array.from({ length: 8 }, (_, j) =>
      ParserMixin.parseToCorvanefOptionLabel(
        label({ text: `L${j}`, time: T0 + (j + 1) * MINUTE + 1, price: 100 + j / 1000 }),
      ),
    );
    const drawn = paint(state)
      .texts()
      .map((t) => t.text);
    expect(drawn.filter((t) => t.startsWith("L"))).toEqual(["L0", "L1", "L2", "L3", "L4"]);
    // Eight labels less the limit of five leave three, which the box shows as 3+.
    expect(drawn.filter((t) => t === "3+")).toHaveLength(1);
    // Any label's price text would start with 100.00, so a single match shows that labels after
    // the first get no tag.
    expect(drawn.filter((t) => t.startsWith("100.00"))).toEqual(["100.000"]);
  });

  it("moves labels up at peaks, down at troughs, and not at the newest candle", () => {
    const candles = [100, 110, 100, 90, 100, 105].map((close, minute) => minuteBar(minute, close));
    // Minute 1 tops both neighbours and minute 3 lies below both. Minute 2 falls from 110 towards
    // 90, so it is neither, and the first and newest candles have a neighbour on one side only.
    expect([1, 3, 2, 5, 0].map((i) => checkoutConcaveConvex(candles, i))).toEqual([
      "peak",
      "trough",
      "neither",
      "neither",
      "neither",
    ]);
    // Canvas y grows downwards, so a negative offset moves the label up, away from the line at a
    // peak.
    expect(getLabelYOffset("peak", 12, 3)).toBe(-9);
    expect(getLabelYOffset("trough", 12, 3)).toBe(9);
    expect(getLabelYOffset("neither", 12, 3)).toBe(0);

    const state = new CorvanefOptionState();
    state.data.candles = candles;
    Object.assign(state.data, { timeInterval: MINUTE, startTime: T0, expireTime: T0 + 10 * MINUTE });
    const at = (minute: number, text: string) =>
      ParserMixin.parseToCorvanefOptionLabel(
        label({ text, time: T0 + minute * MINUTE, price: candles[minute]?.close, padding: 3 }),
      );
    state.data.labels = [at(0, "first"), at(1, "peak"), at(3, "trough"), at(5, "newest")];
    const { frame, texts } = paint(state);
    const f = frame as OptionFrame;
    // Measures how far a label's text lies from the y of its candle's price. A text that was not
    // drawn gives NaN, which fails every comparison below instead of passing unnoticed.
    const centreOffset = (text: string, minute: number) => {
      const drawnText = texts().find((t) => t.text === text);
      return drawnText === undefined ? Number.NaN : drawnText.y - priceY(f, candles[minute]?.close as number);
    };
    // The newest label is not moved, so its distance serves as the reference that the peak, the
    // trough and the first candle are compared with.
    const plain = centreOffset("newest", 5);
    expect(centreOffset("peak", 1)).toBeLessThan(plain - 5);
    expect(centreOffset("trough", 3)).toBeGreaterThan(plain + 5);
    expect(centreOffset("first", 0)).toBeCloseTo(plain, 6);
  });
});

describe("the crossline", () => {
  // Paints the option with its newest candle at 10:12 and the crossline at `touchX`. The candle it
  // snapped to is read from the text of the time box.
  function crossline(touchX: number) {
    const state = withOption(12);
    state.crosslinePoint.visible = true;
    state.crosslinePoint.x = touchX;
    const { frame, texts } = paint(state);
    const f = frame as OptionFrame;
    const axisTop = H - f.xAxisHeight;
    // The crossline's time box is the only text drawn just above the time axis.
    const time = texts().filter((t) => t.y < axisTop && t.y > axisTop - 20 && /^\d\d:\d\d$/.test(t.text));
    return { f, time };
  }

  it("snaps to the newest candle right of it and to the oldest drawn one left of the line", () => {
    const right = crossline(W);
    expect(right.time.map((t) => t.text)).toEqual(["10:12"]);
    const left = crossline(-50);
    // With 60 candles drawn the oldest is 120 − 59 = 61, which is 59 minutes before 10:00, so the
    // box must read 09:01.
    const oldest = 120 - (drawnCount(left.f) - 1);
    const hhmm = new Date(T0 + (oldest - 120) * MINUTE).toISOString().slice(11, 16);
    expect(left.time.map((t) => t.text)).toEqual([hhmm]);
    // Near the left edge the time box is pushed right so that it starts at x = 0.
    expect(left.time[0]?.x).toBeCloseTo(new CorvanefOptionState().flavor.crosslineXTextPadding, 6);
  });

  it("pushes the time box left near the price axis so that it ends at the axis", () => {
    // The 10:29 candle is one pitch short of the axis, too close for a time box centred on it to
    // fit.
    const state = withOption(29);
    state.crosslinePoint.visible = true;
    state.crosslinePoint.x = W;
    const { frame, texts } = paint(state);
    const f = frame as OptionFrame;
    const time = texts().find((t) => t.text === "10:29" && t.y < H - f.xAxisHeight);
    const padding = state.flavor.crosslineXTextPadding;
    const width = timeWidth("10:29");
    // The text's x is its left edge, so adding the text width and the right padding gives the
    // right end of the box.
    expect((time?.x ?? Number.NaN) + width + padding).toBeCloseTo(W - f.yAxisWidth, 6);
  });

  it("draws nothing for a hidden crossline", () => {
    const state = withOption(12);
    // The hidden case is judged by difference: the same state with the crossline shown yields
    // exactly two more texts, so this first count contained neither of them.
    const hidden = paint(state).texts().length;
    state.crosslinePoint.visible = true;
    state.crosslinePoint.x = 100;
    expect(paint(state).texts().length).toBe(hidden + 2);
  });
});
