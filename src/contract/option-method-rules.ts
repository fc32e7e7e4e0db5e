import { anyValue, items, type MethodRules } from "./host-value-rules";
import {
  type OptionCandleMethodName,
  type OptionPlatformMethodName,
  optionPlatformMethodNames,
} from "./option-methods";
import { candleRule } from "./platform-method-rules";

/**
 * The option chart's style and data setters check their numbers' ranges in their plugins, each
 * with its own message; here every one passes on to them.
 */
export const optionPlatformMethodRules = Object.fromEntries(
  optionPlatformMethodNames.map((name) => [name, anyValue]),
) as MethodRules<OptionPlatformMethodName>;

/** What the option chart accepts of each decoded argument on "corvanef/option/candle". */
export const optionCandleMethodRules: MethodRules<OptionCandleMethodName> = {
  setCandles: items(candleRule),
  autoUpdateCandle: candleRule,
  clearCandles: anyValue,
};
