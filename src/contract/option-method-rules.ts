import { anyValue, between, items, type MethodRules, type ValueRule } from "./host-value-rules";
import {
  type OptionCandleMethodName,
  type OptionPlatformMethodName,
  optionPlatformMethodNames,
} from "./option-methods";
import { candleRule } from "./platform-method-rules";

/** Sizes the option chart lays out, by the end of the setter's name, in logical pixels. */
const MEASURES: readonly [suffix: string, rule: ValueRule][] = [
  ["TextSize", between(0, 100)],
  ["Padding", between(0, 1000)],
  ["Margin", between(0, 1000)],
  ["Width", between(0, 1000)],
  ["Radius", between(0, 1000)],
  ["Length", between(0, 1000)],
  ["Gap", between(0, 1000)],
];

/**
 * The option setters check their numbers' kinds (and some their own bounds) in their plugin,
 * with their own messages; here every size the chart lays out gets a range that keeps it drawable.
 */
export const optionPlatformMethodRules = Object.fromEntries(
  optionPlatformMethodNames.map((name) => [
    name,
    MEASURES.find(([suffix]) => name.endsWith(suffix))?.[1] ?? anyValue,
  ]),
) as MethodRules<OptionPlatformMethodName>;

/** What the option chart accepts of each decoded argument on "corvanef/option/candle". */
export const optionCandleMethodRules: MethodRules<OptionCandleMethodName> = {
  setCandles: items(candleRule),
  autoUpdateCandle: candleRule,
  clearCandles: anyValue,
};
