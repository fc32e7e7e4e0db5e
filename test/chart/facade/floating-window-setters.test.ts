/*
 * Sends floating-window settings the way the host does, over the platform channel, and checks that
 * they reach the chart's crossline and flavor. The setters live in operations that load late, so a
 * test either settles the asynchronous work or awaits `lateOperations` first.
 */
import { describe, expect, it } from "vitest";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { Rect } from "../../../src/platform/geometry";
import { connectPlatformHost, settle, startedState } from "./facade-fixture";

describe("floating-window setters through the host channel", () => {
  it("the host's calls set the switch, the rows and the colours of the chart's window", async () => {
    const host = connectPlatformHost();
    const { chromosome } = startedState({ host });
    // Calls go out from the host's end of the pair, towards the module; the fixture's own channel
    // answers calls in the opposite direction.
    const caller = new MethodChannel("corvanef/platform", new JsonMethodCodec(), host.pair.host);
    await caller.invokeMethod("floatingWindowEnable", true);
    await caller.invokeMethod("setFloatingWindowColumns", [
      { entryKey: "close", title: "Close" },
      { entryKey: "vol", title: "Vol" },
    ]);
    // A colour may come as a signed 32-bit number, where -16777216 has the bits of 0xff000000, or
    // as a hex string.
    await caller.invokeMethod("setFloatingWindowSolidColor", -16777216);
    await caller.invokeMethod("setFloatingWindowStrokeColor", "0xFF112233");
    await settle();
    const { floatingWindowEntries } = chromosome.crossline;
    const windowFlavor = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
    expect(floatingWindowEntries.enabled).toBe(true);
    expect([...floatingWindowEntries.columns]).toEqual([
      ["close", "Close"],
      ["vol", "Vol"],
    ]);
    expect(windowFlavor.solidColor).toBe(0xff000000);
    expect(windowFlavor.strokeColor).toBe(0xff112233);
  });

  it("disabling the window forgets its order rows' hit areas", async () => {
    const host = connectPlatformHost();
    const { state, chromosome } = startedState({ host });
    const windowFlavor = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
    const { floatingWindow } = await state.lateOperations();
    floatingWindow.floatingWindowEnable(true);
    windowFlavor.buyButtonRect = new Rect(10, 10, 100, 30);
    windowFlavor.sellButtonRect = new Rect(10, 30, 100, 50);
    floatingWindow.floatingWindowEnable(false);
    // Cleared areas cannot match a tap once the rows are gone.
    expect([windowFlavor.buyButtonRect, windowFlavor.sellButtonRect]).toEqual([undefined, undefined]);
  });
});
