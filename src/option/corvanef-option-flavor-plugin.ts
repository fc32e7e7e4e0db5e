/*
 * Turns style calls from the host into writes on the option chart's state. A table maps each
 * method name to a setter, mostly built by small factories that bind a field name to a conversion
 * and its checks. A setter converts, checks against limits or the current partner value, and only
 * then writes inside state.update, so a throw keeps the old value. Most values go to the flavor,
 * but the candle sizes go to the render config and the tick size to the data.
 */
import { ParserMixin } from "../chart/mixins/parser-mixin";
import type { PlatformChannelMethodPlugin } from "../chart/plugins/platform-channel-method-plugin";
import { type OptionFlavorMethodName, optionFlavorMethodNames } from "../contract/option-methods";
import type { MethodCall } from "../platform/channel/method-codec";
import { formatDateInMs } from "../render/format/format-date";
import type { OptionNumberField, OptionTextField } from "./corvanef-option-flavor";
import type { CorvanefOptionState } from "./corvanef-option-state";

/** The most decimals a price text may have: a double carries about 16 significant digits. */
export const MAX_TICK_SIZE = 16;
/** The most price axis texts; more could not be told apart on any screen. */
export const MAX_Y_AXIS_MARK_COUNT = 100;
/** Dash length + gap below this would make the dash loops of a frame unbounded. */
export const MIN_DASH_PERIOD = 1;

/**
 * A setter gets the state on each call rather than capturing it, so one module-level table can
 * serve any number of plugin instances.
 */
type Setter = (state: CorvanefOptionState, args: unknown) => void;

/**
 * Puts the plugin and method name before the reason, so the message alone tells which call was
 * refused.
 */
class OptionSetterError extends RangeError {
  constructor(method: string, reason: string) {
    super(`CorvanefOptionFlavorPlugin.${method}: ${reason}`);
  }
}

/**
 * Refuses NaN and both infinities, which would otherwise spread through the layout sums. Zero and
 * negative numbers pass; callers that need a sign or range check add it themselves.
 */
function finiteDouble(method: string, args: unknown): number {
  const value = ParserMixin.parseToDouble(args);
  if (!Number.isFinite(value)) throw new OptionSetterError(method, `expected a finite number, got ${value}`);
  return value;
}

/** The setter's name of a style field: "dashlineGap" → "setDashlineGap". */
function setterOf(field: string): string {
  return `set${field.charAt(0).toUpperCase()}${field.slice(1)}`;
}

/**
 * Colour and size fields share one numeric field type, so the compiler does not notice a colour
 * field given to double or a size given to color. Pick the factory by hand with care when adding a
 * field.
 */
function color(field: OptionNumberField): Setter {
  return (state, args) => {
    const value = ParserMixin.parseToColor(args);
    state.update(() => {
      state.flavor[field] = value;
    });
  };
}

function double(field: OptionNumberField): Setter {
  return (state, args) => {
    // The method name for the error is rebuilt from the field, so the table key must follow the
    // same "set" plus capitalised field pattern.
    const value = finiteDouble(setterOf(field), args);
    state.update(() => {
      state.flavor[field] = value;
    });
  };
}

function text(field: OptionTextField, check?: (value: string) => void): Setter {
  return (state, args) => {
    const value = ParserMixin.parseToString(args);
    // The check reports a bad value by throwing, so it has to run before the update for the old
    // text to survive.
    check?.(value);
    state.update(() => {
      state.flavor[field] = value;
    });
  };
}

/** An integer within [min, max], else a clear error. */
function boundedInt(method: string, args: unknown, min: number, max: number): number {
  // Both ends are included: for the tick size 0 and 16 pass, while 17 and -1 throw.
  const value = ParserMixin.parseToInt(args);
  if (value < min || value > max) {
    throw new OptionSetterError(method, `expected an integer from ${min} to ${max}, got ${value}`);
  }
  return value;
}

/** Dash length or gap: not negative, and the two together at least `MIN_DASH_PERIOD`. */
function dashPart(field: "dashlineLength" | "dashlineGap"): Setter {
  return (state, args) => {
    const method = setterOf(field);
    const value = finiteDouble(method, args);
    // The partner is read at call time, so the result depends on the order of calls. From 4 and 4,
    // a length of 0 is accepted since 0 + 4 is 4, but a gap of 0 after it is refused since the sum
    // would be 0.
    const other = field === "dashlineLength" ? state.flavor.dashlineGap : state.flavor.dashlineLength;
    // The sum alone would not catch this: -1 with a partner of 4 gives 3, which passes the period
    // check.
    if (value < 0) throw new OptionSetterError(method, `must not be negative, got ${value}`);
    // The painter divides the chart height by this sum to get its number of dashes, so a sum near
    // 0 would make that count explode.
    if (value + other < MIN_DASH_PERIOD) {
      // The message gives the length first and the gap second, whichever of the two is being set.
      throw new OptionSetterError(
        method,
        `dash length + gap must be at least ${MIN_DASH_PERIOD}, got ${field === "dashlineLength" ? `${value} + ${other}` : `${other} + ${value}`}`,
      );
    }
    state.update(() => {
      state.flavor[field] = value;
    });
  };
}

/** Left or right weight: not negative, and the two together above 0. */
function weight(field: "leftWeight" | "rightWeight"): Setter {
  return (state, args) => {
    const method = setterOf(field);
    const value = finiteDouble(method, args);
    // Moving from weights 1 and 0 to 0 and 1 needs the right weight set first; setting the left to
    // 0 first would make the sum 0 and be refused.
    const other = field === "leftWeight" ? state.flavor.rightWeight : state.flavor.leftWeight;
    if (value < 0) throw new OptionSetterError(method, `must not be negative, got ${value}`);
    // One side may be 0 as long as the other is not.
    if (!(value + other > 0)) {
      throw new OptionSetterError(
        method,
        `left weight + right weight must be above 0, got ${value} + ${other}`,
      );
    }
    state.update(() => {
      state.flavor[field] = value;
    });
  };
}

/**
 * Tries the pattern by formatting time 0 and throwing the result away. A pattern the formatter
 * rejects is thus refused when it is set, not while a frame is being drawn.
 */
function checkDatePattern(pattern: string): void {
  try {
    formatDateInMs(0, pattern);
  } catch (error) {
    // Wraps the formatter's error so that the host sees the method name with the original reason.
    throw new OptionSetterError(
      "setTimeFormatPattern",
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * The mapped type demands exactly one entry per contract name, so a method added to the contract
 * fails to compile until it has a setter here.
 */
const setters: { readonly [M in OptionFlavorMethodName]: Setter } = {
  setBackgroundColor: color("backgroundColor"),
  setDashlineColor: color("dashlineColor"),
  setDashlineLength: dashPart("dashlineLength"),
  setDashlineGap: dashPart("dashlineGap"),
  setDashlineWidth: double("dashlineWidth"),
  setPathLineWidth: double("pathLineWidth"),
  setPathLineColor: color("pathLineColor"),
  setPathGradientStartColor: color("pathGradientStartColor"),
  setPathGradientEndColor: color("pathGradientEndColor"),
  setAxisTextColor: color("axisTextColor"),
  setAxisLineColor: color("axisLineColor"),
  setYAxisFillColor: color("yAxisFillColor"),
  setAxisLineWidth: double("axisLineWidth"),
  setAxisTextSize: double("axisTextSize"),
  setXAxisBottomPadding: double("xAxisBottomPadding"),
  setYAxisSidePadding: double("yAxisSidePadding"),
  setYAxisMarkCount: (state, args) => {
    // Zero is valid and leaves the price axis without texts, as the painter's loop then never
    // runs.
    const value = boundedInt("setYAxisMarkCount", args, 0, MAX_Y_AXIS_MARK_COUNT);
    state.update(() => {
      state.flavor.yAxisMarkCount = value;
    });
  },
  setClosePriceTagColor: color("closePriceTagColor"),
  setPriceTagFillColor: color("priceTagFillColor"),
  setPriceTagPadding: double("priceTagPadding"),
  setPriceTagTextSize: double("priceTagTextSize"),
  setPriceTagBorderWidth: double("priceTagBorderWidth"),
  setClosePointInnerRadius: double("closePointInnerRadius"),
  setClosePointOuterRadius: double("closePointOuterRadius"),
  setClosePointInnerColor: color("closePointInnerColor"),
  setClosePointOuterColor: color("closePointOuterColor"),
  setOptionStartText: text("optionStartText"),
  setOptionEndText: text("optionEndText"),
  setOptionTextColor: color("optionTextColor"),
  setOptionTextFillColor: color("optionTextFillColor"),
  setOptionTextBorderColor: color("optionTextBorderColor"),
  setOptionTextBorderWidth: double("optionTextBorderWidth"),
  setOptionTextPadding: double("optionTextPadding"),
  setOptionTextBottomMargin: double("optionTextBottomMargin"),
  setOptionTextSize: double("optionTextSize"),
  setOptionRectRadius: double("optionRectRadius"),
  setMergeLabelTextColor: color("mergeLabelTextColor"),
  setMergeLabelFillColor: color("mergeLabelFillColor"),
  setMergeLabelBorderColor: color("mergeLabelBorderColor"),
  setMergeLabelBorderWidth: double("mergeLabelBorderWidth"),
  setMergeLabelTextSize: double("mergeLabelTextSize"),
  setMergeLabelPadding: double("mergeLabelPadding"),
  setMergeLabelRadius: double("mergeLabelRadius"),
  setCrosslineColor: color("crosslineColor"),
  setCrosslineWidth: double("crosslineWidth"),
  setCrosslineYTextSize: double("crosslineYTextSize"),
  setCrosslineYTextColor: color("crosslineYTextColor"),
  setCrosslineYTextSideMargin: double("crosslineYTextSideMargin"),
  setCrosslineXTextSize: double("crosslineXTextSize"),
  setCrosslineXTextPadding: double("crosslineXTextPadding"),
  setCrosslineXTextBorderWidth: double("crosslineXTextBorderWidth"),
  setCrosslineXTextColor: color("crosslineXTextColor"),
  setCrosslineXTextBorderColor: color("crosslineXTextBorderColor"),
  setCrosslineXTextFillColor: color("crosslineXTextFillColor"),
  setCrosslineXTextRectRadius: double("crosslineXTextRectRadius"),
  setTimeFormatPattern: text("timeFormatPattern", checkDatePattern),
  setFont: text("font"),
  setLeftWeight: weight("leftWeight"),
  setRightWeight: weight("rightWeight"),
  setCandleWidth: (state, args) => {
    const value = finiteDouble("setCandleWidth", args);
    state.update(() => {
      // The candle sizes live in the render config, not the flavor, so the double factory cannot
      // serve them.
      state.renderConfig.candleWidth = value;
    });
  },
  setCandleGap: (state, args) => {
    const value = finiteDouble("setCandleGap", args);
    state.update(() => {
      state.renderConfig.candleGap = value;
    });
  },
  setTickSize: (state, args) => {
    const value = boundedInt("setTickSize", args, 0, MAX_TICK_SIZE);
    state.update(() => {
      // The tick size belongs to the data, next to the prices it formats.
      state.data.tickSize = value;
    });
  },
};

/**
 * Serves the option chart's 62 style setters. Each converts its argument first and refuses
 * values that would break the drawing (a zero dash period or weight sum, an unbounded tick size
 * or mark count, a bad date pattern, a null text), keeping the old value.
 */
export class CorvanefOptionFlavorPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = optionFlavorMethodNames;

  constructor(private readonly state: CorvanefOptionState) {}

  identify(): string {
    return "CorvanefOptionFlavorPlugin";
  }

  handle(call: MethodCall): void {
    // Names outside the table are ignored. The own-property check also keeps out inherited names
    // such as "constructor" and makes the cast below hold.
    if (Object.hasOwn(setters, call.method)) {
      setters[call.method as OptionFlavorMethodName](this.state, call.args);
    }
  }
}
