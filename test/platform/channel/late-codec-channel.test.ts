/*
 * Checks that a channel can be used before its codec exists: calls in either direction wait, then
 * run in the order they were made. The module end depends on a codec that the test delivers by
 * calling arrive, while the host end has its codec from the start. Settling before arrive gives a
 * call that would run too early the time to show itself.
 */
import { describe, expect, it } from "vitest";
import { LateCodecChannel } from "../../../src/platform/channel/late-codec-channel";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import type { MethodCodec } from "../../../src/platform/channel/method-codec";
import { StandardMethodCodec } from "../../../src/platform/channel/standard-method-codec";
import { LazyModule } from "../../../src/platform/lazy-module";
import { settle } from "./debug-lines";

/** A late standard codec the test hands over when it likes. */
function lateCodec() {
  // A no-op until the loader runs and stores its resolve function here, so arrive has an effect
  // only once something has asked for the codec.
  let deliver: (codec: MethodCodec) => void = () => {};
  const late = new LazyModule(() => new Promise<MethodCodec>((resolve) => (deliver = resolve)));
  return { late, arrive: () => deliver(new StandardMethodCodec()) };
}

function channels() {
  const pair = createLoopbackPair();
  const codec = lateCodec();
  return {
    ...codec,
    module: new LateCodecChannel("test/late", codec.late, pair.module),
    host: new MethodChannel("test/late", new StandardMethodCodec(), pair.host),
  };
}

describe("a channel whose codec arrives late", () => {
  it("serves calls that arrived before the codec in their order, each with its own reply", async () => {
    const { module, host, arrive, late } = channels();
    const served: unknown[] = [];
    module.setMethodCallHandler((call) => {
      served.push(call.args);
      return `${call.method}:${String(call.args)}`;
    });
    // Started together and not awaited: none can finish before arrive, so awaiting the first here
    // would hang the test.
    const replies = [1, 2, 3].map((n) => host.invokeMethod("shot", n));
    await settle();
    expect(served).toEqual([]);
    expect(late.loaded).toBeUndefined();

    arrive();
    // The argument is part of each reply, so swapped replies would show.
    await expect(Promise.all(replies)).resolves.toEqual(["shot:1", "shot:2", "shot:3"]);
    expect(served).toEqual([1, 2, 3]);
    // Once the codec is here, a call is served at once.
    await expect(host.invokeMethod("shot", 4)).resolves.toBe("shot:4");
  });

  it("sends calls made before the codec in their order once it has arrived", async () => {
    const { module, host, arrive } = channels();
    const received: string[] = [];
    host.setMethodCallHandler((call) => {
      received.push(call.method);
      return null;
    });
    const sent = ["first", "second", "third"].map((method) => module.invokeMethod(method));
    await settle();
    expect(received).toEqual([]);

    arrive();
    await Promise.all(sent);
    expect(received).toEqual(["first", "second", "third"]);
  });
});
