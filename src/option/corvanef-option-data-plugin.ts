/*
 * Applies host calls that set the option times, intervals and label limit or edit the label list.
 * Integer setters share one path through a name table, while label calls have their own cases.
 * Both convert the argument before entering state.update, so a failed conversion leaves the data
 * as it was.
 */
import { ParserMixin } from "../chart/mixins/parser-mixin";
import type { PlatformChannelMethodPlugin } from "../chart/plugins/platform-channel-method-plugin";
import { optionDataMethodNames } from "../contract/option-methods";
import type { MethodCall } from "../platform/channel/method-codec";
import type { CorvanefOptionState } from "./corvanef-option-state";

type IntegerField = "startTime" | "expireTime" | "timeInterval" | "labelLimit" | "defaultVisibleInterval";

const integerFields: Readonly<Record<string, IntegerField>> = {
  setStartTime: "startTime",
  setExpireTime: "expireTime",
  setTimeInterval: "timeInterval",
  setLabelLimit: "labelLimit",
  setDefaultVisibleInterval: "defaultVisibleInterval",
};

/** Serves the option times, the label limit and the labels; every argument is converted first. */
export class CorvanefOptionDataPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = optionDataMethodNames;

  constructor(private readonly state: CorvanefOptionState) {}

  identify(): string {
    return "CorvanefOptionDataPlugin";
  }

  handle(call: MethodCall): void {
    const { state } = this;
    const { data } = state;
    // The own-property check keeps inherited names such as "toString" from being taken for a
    // field.
    const field = Object.hasOwn(integerFields, call.method) ? integerFields[call.method] : undefined;
    if (field !== undefined) {
      const value = ParserMixin.parseToInt(call.args);
      // Zero is allowed, -1 throws. The other integer fields have no range check here.
      if (field === "labelLimit" && value < 0) {
        throw new RangeError(`CorvanefOptionDataPlugin.setLabelLimit: must not be negative, got ${value}`);
      }
      state.update(() => {
        data[field] = value;
      });
      return;
    }
    switch (call.method) {
      case "addOptionLabel": {
        const label = ParserMixin.parseToCorvanefOptionLabel(call.args);
        state.update(() => {
          // Ids are not compared, so adding the same id twice keeps both labels.
          data.labels.push(label);
        });
        return;
      }
      case "removeOptionLabelById": {
        const id = ParserMixin.parseToString(call.args);
        state.update(() => {
          // Removes every label with this id; an unknown id removes none.
          data.labels = data.labels.filter((label) => label.id !== id);
        });
        return;
      }
      case "clearOptionLabels":
        state.update(() => {
          data.labels = [];
        });
        return;
      default:
        return;
    }
  }
}
