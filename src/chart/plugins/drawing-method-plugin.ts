import { platformMethodsOf } from "../../contract/platform-methods";
import type { MethodCall } from "../../platform/channel/method-codec";
import { type Color, colorFromInteger } from "../../platform/color";
import { describeValue, isJsonObject } from "../../platform/host-json";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** The chart facade operations behind the drawing methods. */
export interface DrawingFacade {
  enableDrawingMode(on: boolean): void;
  startDrawing(name: string): void;
  updateSelectedConfig(json: unknown): void;
  deleteAllDrawing(): void;
  deleteCurrentSelectedDrawing(): void;
  getDefaultDrawingConfig(): object;
  enableContinuousDrawing(on: boolean): void;
  hideAllDrawing(hide: boolean): void;
  setLensShadowColor(color: Color): void;
  hasDrawingData(): void;
}

function bool(method: string, args: unknown): boolean {
  if (typeof args === "boolean") return args;
  throw new TypeError(`DrawingMethodPlugin.${method}: expected true or false, got ${describeValue(args)}`);
}

function text(method: string, args: unknown): string {
  if (typeof args === "string") return args;
  throw new TypeError(
    `DrawingMethodPlugin.${method}: expected a drawing type name, got ${describeValue(args)}`,
  );
}

function object(method: string, args: unknown): unknown {
  if (isJsonObject(args)) return args;
  throw new TypeError(
    `DrawingMethodPlugin.${method}: expected a drawing style object, got ${describeValue(args)}`,
  );
}

function color(method: string, args: unknown): Color {
  try {
    if (typeof args !== "number" && typeof args !== "string") throw new TypeError(describeValue(args));
    return colorFromInteger(args);
  } catch (error) {
    throw new TypeError(
      `DrawingMethodPlugin.${method}: expected an integer colour, got ${describeValue(args)}`,
      {
        cause: error,
      },
    );
  }
}

/**
 * Serves the drawing tools' methods of "corvanef/platform". Each converts its argument, then
 * calls one facade operation; a bad argument fails the call before anything changes.
 */
export class DrawingMethodPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = platformMethodsOf("DrawingMethodPlugin");

  constructor(private readonly state: DrawingFacade) {}

  identify(): string {
    return "DrawingMethodPlugin";
  }

  handle(call: MethodCall): unknown {
    const { method, args } = call;
    const state = this.state;
    switch (method) {
      case "enableDrawingMode":
        return state.enableDrawingMode(bool(method, args));
      case "startDrawing":
        return state.startDrawing(text(method, args));
      case "updateSelectedConfig":
        return state.updateSelectedConfig(object(method, args));
      case "deleteAllDrawing":
        return state.deleteAllDrawing();
      case "deleteCurrentSelectedDrawing":
        return state.deleteCurrentSelectedDrawing();
      case "getDefaultDrawingConfig":
        return state.getDefaultDrawingConfig();
      case "enableContinuousDrawing":
        return state.enableContinuousDrawing(bool(method, args));
      case "hideAllDrawing":
        return state.hideAllDrawing(bool(method, args));
      case "setLensShadowColor":
        return state.setLensShadowColor(color(method, args));
      case "hasDrawingData":
        return state.hasDrawingData();
    }
    return undefined;
  }
}
