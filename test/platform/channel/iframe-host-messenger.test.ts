/*
 * Exercises the host end of a framed module against the module's own parent-window messenger, both
 * over fake windows. Two linked windows turn a post on one into a later message event on the
 * other. The tests either talk through method channels on both ends, or dispatch hand-made events
 * on the host window to see which ones it accepts. Debug lines are captured because dropped events
 * are counted from the log.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { createIframeHostMessenger, type ModuleFrame } from "../../../host/transports/iframe-host-messenger";
import { createParentWindowMessenger } from "../../../src/platform/channel/adapters/parent-window-adapter";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { bytesOf, captureDebugLines, settle } from "./debug-lines";
import { FakeWindow, frame } from "./fake-window";

const lines = captureDebugLines();
const HOST = "https://host.example";
const MODULE = "https://module.example";

function framedPair() {
  const hostWindow = new FakeWindow(HOST);
  const moduleWindow = new FakeWindow(MODULE);
  // Linking replaces parent and postMessage on the windows, so it comes before the messengers are
  // built on them.
  frame(hostWindow, moduleWindow);
  const host = createIframeHostMessenger({ contentWindow: moduleWindow }, MODULE, hostWindow);
  const module = createParentWindowMessenger(moduleWindow, HOST);
  return { host, module, hostWindow, moduleWindow };
}

describe("createIframeHostMessenger", () => {
  it("accepts a browser iframe as the module frame", () => {
    expectTypeOf<HTMLIFrameElement>().toExtend<ModuleFrame>();
  });

  it("carries method calls both ways and the module's system messages to the host", async () => {
    const { host, module } = framedPair();
    const codec = new JsonMethodCodec();
    new MethodChannel("p", codec, module).setMethodCallHandler((call) => `module got ${call.method}`);
    new MethodChannel("p", codec, host).setMethodCallHandler((call) => `host got ${call.method}`);
    await expect(new MethodChannel("p", codec, host).invokeMethod("setStyle")).resolves.toBe(
      "module got setStyle",
    );
    await expect(new MethodChannel("p", codec, module).invokeMethod("onTap")).resolves.toBe("host got onTap");
    const heard: string[] = [];
    host.onSystemMessage((name) => heard.push(name));
    module.sendSystemMessage("close");
    // The frame delivers on a zero-delay timer, so the listener hears the message only after a
    // timer turn.
    await settle();
    expect(heard).toEqual(["close"]);
  });

  it("posts only with the module origin and ignores other frames and origins", async () => {
    const { host, hostWindow, moduleWindow } = framedPair();
    const served: unknown[] = [];
    host.setMessageHandler("c", (message) => {
      served.push(message);
      return null;
    });
    void host.send("c", null);
    // Read without awaiting anything, so send has to post before it returns.
    expect(moduleWindow.posted.map((p) => p.targetOrigin)).toEqual([MODULE]);
    const text = '{"type":"message","channel":"c","id":1,"data":"AQ=="}';
    // Each of the three events breaks one condition: a foreign origin, another window with the
    // right origin, and no source at all. The text is the same one accepted below, so its content
    // cannot be the reason for a drop.
    hostWindow.dispatch({ data: text, origin: "https://evil.example", source: moduleWindow });
    hostWindow.dispatch({ data: text, origin: MODULE, source: new FakeWindow(MODULE) });
    hostWindow.dispatch({ data: text, origin: MODULE, source: null });
    await settle();
    expect(served).toEqual([]);
    expect(lines.filter((line) => line.startsWith("IframeHostMessenger: dropped"))).toHaveLength(3);
    hostWindow.dispatch({ data: text, origin: MODULE, source: moduleWindow });
    await settle();
    // The data AQ== is the single byte 1.
    expect(served).toEqual([bytesOf(1)]);
  });

  it("rejects sends while the frame has no window, and refuses '*'", async () => {
    const hostWindow = new FakeWindow(HOST);
    const host = createIframeHostMessenger({ contentWindow: null }, MODULE, hostWindow);
    await expect(host.send("c", null)).rejects.toThrow(/no window/);
    host.dispose();
    expect(hostWindow.listeners.size).toBe(0);
    // The wildcard is refused on creation, before anything could be posted with it.
    expect(() => createIframeHostMessenger({ contentWindow: null }, "*", hostWindow)).toThrow(
      /no exact origin/,
    );
  });
});
