import { platformMethodsOf } from "../../contract/platform-methods";
import type { MethodCall } from "../../platform/channel/method-codec";
import { type Color, colorFromInteger } from "../../platform/color";
import { describeValue } from "../../platform/host-json";
import { FloatingWindowColumn } from "../floating-window-column";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** The chart facade operations behind the floating-window methods; each stores its value in one update. */
export interface FloatingWindowFacade {
  floatingWindowEnable(enabled: boolean): void;
  /** Replaces the window's rows with these, in this order. */
  setFloatingWindowColumns(columns: readonly FloatingWindowColumn[]): void;
  setFloatingWindowStrokeColor(color: Color): void;
  setFloatingWindowSolidColor(color: Color): void;
  setFloatingWindowLeftTextColor(color: Color): void;
  setFloatingWindowRightTextColor(color: Color): void;
}

/** True, false, or false for an absent value. */
function enabled(args: unknown): boolean {
  if (args === null || args === undefined) return false;
  if (typeof args === "boolean") return args;
  throw new TypeError(
    `FloatingWindowPlugin.floatingWindowEnable: expected true, false or null, got ${describeValue(args)}`,
  );
}

function columns(args: unknown): FloatingWindowColumn[] {
  if (!Array.isArray(args)) {
    throw new TypeError(
      `FloatingWindowPlugin.setFloatingWindowColumns: expected a list, got ${describeValue(args)}`,
    );
  }
  return args.map((element) => FloatingWindowColumn.fromJson(element));
}

function color(method: string, args: unknown): Color {
  try {
    return colorFromInteger(args);
  } catch (error) {
    throw new TypeError(
      `FloatingWindowPlugin.${method}: expected an integer colour, got ${describeValue(args)}`,
      {
        cause: error,
      },
    );
  }
}

/**
 * Serves the floating information window's methods of "corvanef/platform": whether the window
 * shows, its rows and its colours. Each converts the argument, then calls one facade operation;
 * a bad argument fails the call before anything changes.
 */
export class FloatingWindowPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = platformMethodsOf("FloatingWindowPlugin");

  constructor(private readonly state: FloatingWindowFacade) {}

  identify(): string {
    return "FloatingWindowPlugin";
  }

  handle(call: MethodCall): void {
    const { method, args } = call;
    const state = this.state;
    switch (method) {
      case "floatingWindowEnable":
        state.floatingWindowEnable(enabled(args));
        break;
      case "setFloatingWindowColumns":
        state.setFloatingWindowColumns(columns(args));
        break;
      case "setFloatingWindowStrokeColor":
        state.setFloatingWindowStrokeColor(color(method, args));
        break;
      case "setFloatingWindowSolidColor":
        state.setFloatingWindowSolidColor(color(method, args));
        break;
      case "setFloatingWindowLeftTextColor":
        state.setFloatingWindowLeftTextColor(color(method, args));
        break;
      case "setFloatingWindowRightTextColor":
        state.setFloatingWindowRightTextColor(color(method, args));
        break;
    }
  }
}
