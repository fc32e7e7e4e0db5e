/*
 * Runs a FloatingWindowPlugin against a real Chromosome through a small hand-made facade, so the
 * assertions read the state a call leaves behind. The direct tests hand a method name and an
 * argument straight to the plugin, while the last one sends calls across a loopback pair of
 * channels, where a bad argument comes back as an error reply. A new fixture per test keeps rows,
 * colours and the update count from leaking between tests.
 */
import { describe, expect, it } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import {
  type FloatingWindowFacade,
  FloatingWindowPlugin,
} from "../../../src/chart/plugins/floating-window-plugin";
import { PlatformChannelHandler } from "../../../src/chart/plugins/platform-channel-handler";
import { platformMethodRules } from "../../../src/contract/platform-method-rules";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { PlatformException } from "../../../src/platform/channel/method-codec";

/** A chart facade reduced to the window's settings, over a real chart state; counts its updates. */
function fakeChart() {
  const chromosome = new Chromosome();
  const entries = chromosome.crossline.floatingWindowEntries;
  const window = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
  let updates = 0;
  // The count goes up after the mutation, so a setter that throws is not counted as an update.
  const update = (mutation: () => void) => {
    mutation();
    updates++;
  };
  const facade: FloatingWindowFacade = {
    floatingWindowEnable: (enabled) => update(() => (entries.enabled = enabled)),
    setFloatingWindowColumns: (columns) => update(() => entries.setColumns(columns)),
    setFloatingWindowStrokeColor: (color) => update(() => (window.strokeColor = color)),
    setFloatingWindowSolidColor: (color) => update(() => (window.solidColor = color)),
    setFloatingWindowLeftTextColor: (color) => update(() => (window.leftTextColor = color)),
    setFloatingWindowRightTextColor: (color) => update(() => (window.rightTextColor = color)),
  };
  const plugin = new FloatingWindowPlugin(facade);
  const call = (method: string, args: unknown = null) => plugin.handle({ method, args });
  // The count leaves as a function because a plain number would be copied here and stay at 0.
  return { chromosome, entries, window, plugin, call, updates: () => updates };
}

describe("FloatingWindowPlugin", () => {
  it("claims the six window methods under its class name", () => {
    const { plugin } = fakeChart();
    expect(plugin.identify()).toBe("FloatingWindowPlugin");
    expect(plugin.methodNames).toEqual([
      "floatingWindowEnable",
      "setFloatingWindowColumns",
      "setFloatingWindowStrokeColor",
      "setFloatingWindowSolidColor",
      "setFloatingWindowLeftTextColor",
      "setFloatingWindowRightTextColor",
    ]);
  });

  it("enables and disables the window; an absent value disables it", () => {
    const { entries, call, updates } = fakeChart();
    expect(entries.enabled).toBe(false);
    call("floatingWindowEnable", true);
    expect(entries.enabled).toBe(true);
    call("floatingWindowEnable", null);
    expect(entries.enabled).toBe(false);
    call("floatingWindowEnable", true);
    // The default parameter of call turns undefined into null, so the plugin receives the same
    // argument as in the null call above.
    call("floatingWindowEnable", undefined);
    expect(entries.enabled).toBe(false);
    expect(updates()).toBe(4);
  });

  it("replaces the rows in the given order, taking each key and title as text", () => {
    const { entries, call } = fakeChart();
    // Twelve rows exist by default. The exact comparison below shows that setting columns replaces
    // them instead of merging into them.
    expect([...entries.columns.keys()]).toHaveLength(12);
    call("setFloatingWindowColumns", [
      { entryKey: "vol", title: "Volume" },
      { entryKey: "close", title: 7 },
      { entryKey: "extra" },
    ]);
    // Spreading a Map yields its pairs in insertion order, so this checks the row order too. The
    // number 7 becomes "7" and the missing title becomes the text "null".
    expect([...entries.columns]).toEqual([
      ["vol", "Volume"],
      ["close", "7"],
      ["extra", "null"],
    ]);
  });

  it.each([
    ["setFloatingWindowStrokeColor", "strokeColor"],
    ["setFloatingWindowSolidColor", "solidColor"],
    ["setFloatingWindowLeftTextColor", "leftTextColor"],
    ["setFloatingWindowRightTextColor", "rightTextColor"],
  ] as const)("%s sets %s from an integer colour, signed or as text", (method, field) => {
    const { window, call } = fakeChart();
    // A host may send a colour as a signed 32-bit integer: -16711936 + 4294967296 = 4278255360,
    // which is 0xff00ff00.
    call(method, -16_711_936);
    expect(window[field]).toBe(0xff00ff00);
    call(method, "0x80123456");
    expect(window[field]).toBe(0x80123456);
  });

  it("fails a call with a bad argument before anything changes, as an error reply", async () => {
    const { entries, window, plugin, updates } = fakeChart();
    const { module, host } = createLoopbackPair();
    const handler = new PlatformChannelHandler(platformMethodRules);
    handler.attachTo(new MethodChannel("corvanef/platform", new JsonMethodCodec(), module));
    handler.registerPlugin(plugin);
    const caller = new MethodChannel("corvanef/platform", new JsonMethodCodec(), host);

    // One good call first leaves a known row and an update count of 1, which the failing calls
    // below must not disturb.
    expect(
      await caller.invokeMethod("setFloatingWindowColumns", [{ entryKey: "low", title: "L" }]),
    ).toBeNull();
    // Each rejection is caught into a value, because Promise.all would otherwise reject at the
    // first failure and hide the other three.
    const failures = await Promise.all(
      [
        ["setFloatingWindowColumns", [{ entryKey: "open", title: "O" }, 3]],
        ["setFloatingWindowColumns", null],
        ["floatingWindowEnable", 1],
        ["setFloatingWindowSolidColor", "blue"],
      ].map(([method, args]) => caller.invokeMethod(method as string, args).catch((e: unknown) => e)),
    );
    for (const failure of failures) expect(failure).toBeInstanceOf(PlatformException);
    expect((failures[0] as PlatformException).message).toBe(
      "FloatingWindowColumn.fromJson: expected an object, got number 3",
    );
    // The first bad list starts with a valid column, so finding only the old row here proves that
    // the whole list is converted before the facade is called.
    expect([...entries.columns]).toEqual([["low", "L"]]);
    expect(entries.enabled).toBe(false);
    expect(window.solidColor).toBe(0xff29313d);
    expect(updates()).toBe(1);
  });
});
