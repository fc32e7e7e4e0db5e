import { beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "../../src/platform/channel/method-codec";
import { AuthType, HttpMethod } from "../../src/shell/business/api-result";
import { BusinessChannel } from "../../src/shell/business/business-channel";
import type { JsonObject } from "../../src/shell/env/json-fields";
import { connectHost } from "./loopback-host";

const host = connectHost();

beforeEach(() => {
  host.answers.clear();
  host.lines.length = 0;
  host.received.length = 0;
});

async function hostCallFailure(method: string, args: unknown): Promise<PlatformException> {
  const failure = await host.business.invokeMethod(method, args).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PlatformException);
  return failure as PlatformException;
}

describe("BusinessChannel inbound dispatch", () => {
  it("answers an unregistered method with METHOD_NOT_FOUND", async () => {
    BusinessChannel.setMethodHandler("known", () => "ok");
    const failure = await hostCallFailure("unknownMethod", {});
    expect([failure.code, failure.message]).toEqual(["METHOD_NOT_FOUND", "Method unknownMethod not found"]);
    expect(host.lines).toContain("BusinessChannel: No handler for method unknownMethod");
  });

  it("names a 1 MB method in its reply by its first 120 characters and its length", async () => {
    const name = "m".repeat(1 << 20);
    const failure = await hostCallFailure(name, null);
    expect(failure.message).toBe(`Method ${"m".repeat(120)}… (1048576 characters) not found`);
  });

  it("hands objects on as objects and anything else as null, replying with the handler's result", async () => {
    const seen: (JsonObject | null)[] = [];
    BusinessChannel.setMethodHandler("echo", async (args) => {
      seen.push(args);
      return { got: args };
    });
    expect(await host.business.invokeMethod("echo", [1, 2])).toEqual({ got: null });
    expect(await host.business.invokeMethod("echo", "text")).toEqual({ got: null });
    expect(await host.business.invokeMethod("echo", { a: [1] })).toEqual({ got: { a: [1] } });
    expect(seen).toEqual([null, null, { a: [1] }]);
  });

  it("answers a failing handler with HANDLER_ERROR; a later registration replaces it", async () => {
    BusinessChannel.setMethodHandler("flaky", async () => {
      throw new Error("boom");
    });
    const failure = await hostCallFailure("flaky", null);
    expect([failure.code, failure.message]).toEqual(["HANDLER_ERROR", "Handler error: Error: boom"]);
    expect(host.lines.at(-1)).toMatch(
      /^BusinessChannel handler error: flaky, Error: boom\. Stack trace: Error: boom\n/,
    );

    BusinessChannel.setMethodHandler("flaky", () => 42);
    expect(await host.business.invokeMethod("flaky", null)).toBe(42);
  });
});

describe("BusinessChannel.apiRequest", () => {
  it("sends exactly path, method and authType without params, and the params unchanged with them", async () => {
    host.answers.set("nativeApiRequest", () => "");
    await BusinessChannel.apiRequest(HttpMethod.get, "/xapi/vip/level");
    await BusinessChannel.apiRequest(HttpMethod.postJson, "/xapi/summary", AuthType.userRequired, {
      start: 1,
      nested: { a: [true] },
    });
    expect(host.received.map((call) => call.args)).toEqual([
      { path: "/xapi/vip/level", method: "GET", authType: "public" },
      {
        path: "/xapi/summary",
        method: "POST_JSON",
        authType: "userRequired",
        params: { start: 1, nested: { a: [true] } },
      },
    ]);
    expect(Object.keys(host.received[0]!.args as object)).toEqual(["path", "method", "authType"]);
  });

  it.each([null, ""])("gives null without an error when the host answers %j", async (answer) => {
    host.answers.set("nativeApiRequest", () => answer);
    expect(await BusinessChannel.apiRequest(HttpMethod.get, "/xapi/a")).toBeNull();
    expect(host.lines).toEqual([]);
  });

  it("builds the result from the envelope", async () => {
    host.answers.set("nativeApiRequest", () =>
      JSON.stringify({ code: "0", message: "ok", data: { level: 3 }, success: true }),
    );
    expect(await BusinessChannel.apiRequest(HttpMethod.get, "/xapi/a")).toEqual({
      code: "0",
      message: "ok",
      data: { level: 3 },
      success: true,
    });
    host.answers.set("nativeApiRequest", () => "{}");
    expect(await BusinessChannel.apiRequest(HttpMethod.get, "/xapi/a")).toEqual({
      code: "",
      message: null,
      data: null,
      success: null,
    });
  });

  it.each([
    ["text that is no JSON", "<html>"],
    ["a JSON array", "[1]"],
    ["a code that is no text", '{"code": 0}'],
    ["a success that is no bool", '{"success": "yes"}'],
    ["an answer that is no text", { code: "0" }],
  ])("logs and fails the caller on %s", async (_, answer) => {
    host.answers.set("nativeApiRequest", () => answer);
    await expect(BusinessChannel.apiRequest(HttpMethod.delete, "/xapi/b")).rejects.toThrow();
    expect(host.lines).toHaveLength(1);
    expect(host.lines[0]).toMatch(/^BusinessChannel\.apiRequest error: DELETE \/xapi\/b, \w*Error: /);
  });

  it("logs a failed host call at every layer and passes it on", async () => {
    host.answers.set("nativeApiRequest", () => {
      throw new PlatformException("HTTP_500", "server down");
    });
    const failure = await BusinessChannel.apiRequest(HttpMethod.post, "/xapi/c").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    const text = "PlatformException(HTTP_500, server down, null)";
    expect(host.lines).toEqual([
      `NorvaChannelManagerManager callMethod error ${text}`,
      `BusinessChannel.callMethod error: nativeApiRequest, ${text}`,
      `BusinessChannel.apiRequest error: POST /xapi/c, ${text}`,
    ]);
  });
});
