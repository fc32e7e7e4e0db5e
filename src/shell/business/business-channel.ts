import { FAILURE_TEXT_LIMIT } from "../../platform/channel/method-channel";
import type { MethodCall } from "../../platform/channel/method-codec";
import { PlatformException } from "../../platform/channel/method-codec";
import { debugLog } from "../../platform/debug-log";
import { cutText } from "../../platform/host-json";
import { isJsonObject, type JsonObject, textField } from "../env/json-fields";
import { type ApiResult, AuthType, type HttpMethod } from "./api-result";
import { NorvaChannelManagerManager } from "./norva-channel-manager";

/** Serves one host call; its value is the reply. */
export type BusinessMethodHandler = (args: JsonObject | null) => unknown;

const handlers = new Map<string, BusinessMethodHandler>();
let dispatcherInstalled = false;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

async function dispatch(call: MethodCall): Promise<unknown> {
  const handler = handlers.get(call.method);
  if (handler === undefined) {
    debugLog(`BusinessChannel: No handler for method ${cutText(call.method)}`);
    throw new PlatformException("METHOD_NOT_FOUND", `Method ${cutText(call.method)} not found`);
  }
  try {
    return await handler(isJsonObject(call.args) ? call.args : null);
  } catch (error) {
    debugLog(
      `BusinessChannel handler error: ${call.method}, ${String(error)}. Stack trace: ${stackOf(error)}`,
    );
    throw new PlatformException(
      "HANDLER_ERROR",
      `Handler error: ${cutText(String(error), FAILURE_TEXT_LIMIT)}`,
    );
  }
}

function apiResultFrom(text: string): ApiResult {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError("the response is not a JSON object");
  const message = json["message"] ?? null;
  if (message !== null && typeof message !== "string") throw new TypeError('"message" is not a text');
  const success = json["success"] ?? null;
  if (success !== null && typeof success !== "boolean") throw new TypeError('"success" is not a bool');
  return { code: textField(json, "code", ""), message, data: json["data"] ?? null, success };
}

/** The pages' one channel to the host: host calls, host-performed HTTP requests and host requests. */
export const BusinessChannel = {
  async callMethod(method: string, args: unknown = null): Promise<unknown> {
    try {
      return await NorvaChannelManagerManager.callMethod(method, args);
    } catch (error) {
      debugLog(`BusinessChannel.callMethod error: ${method}, ${String(error)}`);
      throw error;
    }
  },

  /** Has the host perform a request; null when the host has no response. */
  async apiRequest(
    method: HttpMethod,
    path: string,
    authType: AuthType = AuthType.public,
    params: unknown = null,
  ): Promise<ApiResult | null> {
    const request: Record<string, unknown> = { path, method, authType };
    if (params !== null && params !== undefined) request["params"] = params;
    try {
      const answer = await BusinessChannel.callMethod("nativeApiRequest", request);
      if (answer === null || answer === "") return null;
      if (typeof answer !== "string") throw new TypeError("the host's answer is not a text");
      return apiResultFrom(answer);
    } catch (error) {
      debugLog(`BusinessChannel.apiRequest error: ${method} ${path}, ${String(error)}`);
      throw error;
    }
  },

  /** Serves the host's `name` calls with `handler` (replacing an earlier one). */
  setMethodHandler(name: string, handler: BusinessMethodHandler): void {
    handlers.set(name, handler);
    if (dispatcherInstalled) return;
    NorvaChannelManagerManager.getMethodChannel().setMethodCallHandler(dispatch);
    dispatcherInstalled = true;
  },
};
