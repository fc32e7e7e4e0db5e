/*
 * Runs the same MethodChannel behaviour over an in-memory pair once per codec, then tests the pair
 * itself with raw messages. In the first group a call travels from the module channel to the
 * host's handler and returns as an envelope, so failures are judged by what the caller receives.
 * The second group covers timing, copying, null messages and system messages without a codec.
 * Debug lines are captured because the pair logs handler and listener failures.
 */
import { describe, expect, it, vi } from "vitest";
import type { BinaryMessenger } from "../../../src/platform/channel/binary-messenger";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel, NotImplementedException } from "../../../src/platform/channel/method-channel";
import {
  type MethodCodec,
  MissingPluginException,
  PlatformException,
} from "../../../src/platform/channel/method-codec";
import { StandardMethodCodec } from "../../../src/platform/channel/standard-method-codec";
import { bytesOf, captureDebugLines, settle } from "./debug-lines";

const lines = captureDebugLines();

describe.each<[string, MethodCodec]>([
  ["JSON", new JsonMethodCodec()],
  ["standard", new StandardMethodCodec()],
])("a MethodChannel over the loopback pair (%s codec)", (_name, codec) => {
  // Builds a fresh pair on every call, so no handler carries over between tests. The module's
  // messenger is returned as well, for sending bytes that no codec would write.
  function channels(): { module: MethodChannel; host: MethodChannel; moduleMessenger: BinaryMessenger } {
    const pair = createLoopbackPair();
    return {
      module: new MethodChannel("test/channel", codec, pair.module),
      host: new MethodChannel("test/channel", codec, pair.host),
      moduleMessenger: pair.module,
    };
  }

  it("answers a call with the handler's result", async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(async (call) => ({ echo: call.method, args: call.args }));
    await expect(module.invokeMethod("ping", [1, "two"])).resolves.toEqual({
      echo: "ping",
      args: [1, "two"],
    });
  });

  it("turns a thrown error into an error reply carrying its text", async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(() => {
      throw new Error("no candles yet");
    });
    // A plain Error has no code, so the caller sees the general code "error" with the message
    // kept.
    await expect(module.invokeMethod("m")).rejects.toMatchObject({
      name: "PlatformException",
      code: "error",
      message: "no candles yet",
    });
  });

  it("cuts a failure text over 1,000 characters and gives its length", async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(() => {
      // 1 << 20 is 1,048,576 characters; the caller gets the first 1,000, an ellipsis and that
      // full count.
      throw new Error("e".repeat(1 << 20));
    });
    const failure: unknown = await module.invokeMethod("m").catch((error: unknown) => error);
    expect((failure as Error).message).toBe(`${"e".repeat(1000)}… (1048576 characters)`);
  });

  it("keeps a PlatformException's code, message and details", async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(async () => {
      throw new PlatformException("E_SYMBOL", "unknown symbol", { symbol: "XYZ" });
    });
    const error = await module.invokeMethod("m").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E_SYMBOL", message: "unknown symbol", details: { symbol: "XYZ" } });
  });

  it("keeps code and message when the details cannot be encoded, and fails cleanly on an unencodable result", async () => {
    const { module, host } = channels();
    host.setMethodCallHandler(() => {
      // A function is a value neither codec can encode. The details become null, but the code and
      // message still reach the caller.
      throw new PlatformException("E_DETAILS", "bad details", () => 0);
    });
    await expect(module.invokeMethod("m")).rejects.toMatchObject({
      code: "E_DETAILS",
      message: "bad details",
      details: null,
    });
    // Here the handler succeeds and encoding its result fails; the caller must still get a reply
    // instead of waiting forever.
    host.setMethodCallHandler(() => Symbol("unencodable"));
    await expect(module.invokeMethod("m")).rejects.toMatchObject({
      name: "PlatformException",
      code: "error",
    });
  });

  it("reports an unserved method and a channel without handler as MissingPluginException", async () => {
    const { module, host } = channels();
    // Three routes lead to the same exception: no handler was ever set, the handler declines the
    // method, and the handler was removed with null.
    await expect(module.invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
    host.setMethodCallHandler(() => {
      throw new NotImplementedException();
    });
    await expect(module.invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
    host.setMethodCallHandler(null);
    await expect(module.invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("answers malformed call bytes with an error envelope", async () => {
    const { host, moduleMessenger } = channels();
    const handler = vi.fn();
    host.setMethodCallHandler(handler);
    // The byte 0xff cannot occur in UTF-8, which rules out JSON, and it is not the text tag 7 that
    // a standard call starts with. The host answers by itself, without reaching the handler.
    const reply = await moduleMessenger.send("test/channel", bytesOf(0xff, 0xfe, 0x07));
    expect(reply).not.toBeNull();
    expect(() => codec.decodeEnvelope(reply!)).toThrow(expect.objectContaining({ code: "FormatException" }));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("createLoopbackPair", () => {
  it("delivers later than send, in order, and as copies", async () => {
    const { module, host } = createLoopbackPair();
    const received: number[][] = [];
    host.setMessageHandler("c", (message) => {
      received.push([...message!]);
      // The reply is the number of messages so far, so replies of 1 and 2 show the order of
      // delivery.
      return bytesOf(received.length);
    });
    const sent = bytesOf(1);
    const first = module.send("c", sent);
    const second = module.send("c", bytesOf(2));
    // Changed after send but before delivery. The handler still sees 1, so the bytes have to be
    // copied at the time of sending.
    sent[0] = 99;
    expect(received).toEqual([]);
    expect(await Promise.all([first, second])).toEqual([bytesOf(1), bytesOf(2)]);
    expect(received).toEqual([[1], [2]]);
  });

  it("carries messages host to module and null messages", async () => {
    const { module, host } = createLoopbackPair();
    // Covers null in both directions: a null message arrives as null, and a null result comes back
    // as null rather than as empty bytes.
    module.setMessageHandler("c", (message) => (message === null ? bytesOf(0) : null));
    await expect(host.send("c", null)).resolves.toEqual(bytesOf(0));
    await expect(host.send("c", bytesOf(5))).resolves.toBeNull();
  });

  it("answers null and logs when a handler throws or rejects", async () => {
    const { module, host } = createLoopbackPair();
    host.setMessageHandler("sync", () => {
      throw new Error("sync failure");
    });
    // A rejected promise must end like a synchronous throw, with a null reply and one log line.
    host.setMessageHandler("async", () => Promise.reject(new Error("async failure")));
    await expect(module.send("sync", null)).resolves.toBeNull();
    await expect(module.send("async", null)).resolves.toBeNull();
    expect(lines).toEqual([
      "Loopback(host): the handler of sync failed: sync failure",
      "Loopback(host): the handler of async failed: async failure",
    ]);
  });

  it("hands the module's system messages to every host listener, asynchronously", async () => {
    const { module, host } = createLoopbackPair();
    const heard: string[] = [];
    // The failing listener is registered first, to show that it does not keep the message from the
    // next one.
    host.onSystemMessage(() => {
      throw new Error("listener failure");
    });
    const stop = host.onSystemMessage((name) => heard.push(name));
    module.sendSystemMessage("close");
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(["close"]);
    expect(lines).toEqual(['Loopback(host): a "close" listener failed: listener failure']);
    // Stopping removes just this listener; the second "close" leaves its list at one entry.
    stop();
    module.sendSystemMessage("close");
    await settle();
    expect(heard).toEqual(["close"]);
  });
});
