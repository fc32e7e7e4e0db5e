/*
 * Tests the adapters that carry channel messages between a page and its host: a parent window, or
 * a native object on Android, iOS or React Native. Each sends JSON texts outwards and passes
 * incoming ones to the handler of the named channel, with replies matched by id. Fake windows and
 * endpoints record what was posted and which listeners remain. The parent adapter also filters by
 * sender and origin, and detectAdapter chooses among them all.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { createAndroidMessenger } from "../../../src/platform/channel/adapters/android-adapter";
import { detectAdapter } from "../../../src/platform/channel/adapters/detect-adapter";
import { BRIDGE_GLOBAL, type BridgeReceiver } from "../../../src/platform/channel/adapters/global-receiver";
import { createIosMessenger } from "../../../src/platform/channel/adapters/ios-adapter";
import {
  createParentWindowMessenger,
  type FramedWindow,
} from "../../../src/platform/channel/adapters/parent-window-adapter";
import { createReactNativeMessenger } from "../../../src/platform/channel/adapters/react-native-adapter";
import type { Message } from "../../../src/platform/channel/binary-messenger";
import type { StringBridgeMessenger } from "../../../src/platform/channel/string-bridge";
import { bytesOf, captureDebugLines, settle } from "./debug-lines";
import { FakeWindow, NativeEndpoint } from "./fake-window";

/**
 * Tests compare this whole array, so it has to hold only the lines of the running test.
 */
const lines = captureDebugLines();
const HOST = "https://host.example";
/**
 * The data is the base64 text of the single byte 1, the same content as bytesOf(1). Texts are
 * compared as strings, so the order of the keys matters.
 */
const messageText = (id: number) => JSON.stringify({ type: "message", channel: "c", id, data: "AQ==" });

function framedWindow(): FakeWindow {
  const window = new FakeWindow();
  window.parent = new FakeWindow(HOST);
  return window;
}

/**
 * The returned array keeps filling as messages arrive. The handler answers null, so each message
 * served is also followed by a reply with null data.
 */
function servedMessages(messenger: StringBridgeMessenger): Message[] {
  const served: Message[] = [];
  messenger.setMessageHandler("c", (message) => {
    served.push(message);
    return null;
  });
  return served;
}

it("accepts the browser's own window and iframe types", () => {
  // This is checked by the type checker alone; at run time the line does nothing.
  expectTypeOf<Window>().toExtend<FramedWindow>();
});

describe("createParentWindowMessenger", () => {
  // Only a scheme and host with nothing after them is accepted, so even a trailing slash is
  // refused.
  it.each([
    "*",
    "",
    "https://host.example/",
    "https://host.example/app",
    "null",
    "host.example",
    "file:///x",
  ])("refuses the host origin %j", (origin) => {
    expect(() => createParentWindowMessenger(framedWindow(), origin)).toThrow(/no exact origin/);
  });

  it("refuses a page that is not inside a frame", () => {
    expect(() => createParentWindowMessenger(new FakeWindow(), HOST)).toThrow(/not inside a frame/);
  });

  it("posts every text to the parent with the host origin, never '*'", async () => {
    const window = framedWindow();
    const messenger = createParentWindowMessenger(window, HOST);
    // No reply ever comes, so the promise stays open and is not awaited; only the posted text
    // matters here.
    void messenger.send("c", bytesOf(1));
    messenger.sendSystemMessage("close");
    expect(window.parent.posted).toEqual([
      { message: messageText(1), targetOrigin: HOST },
      { message: '{"type":"system","name":"close"}', targetOrigin: HOST },
    ]);
  });

  it("takes messages only from the parent with the host origin", async () => {
    const window = framedWindow();
    const messenger = createParentWindowMessenger(window, HOST);
    const served = servedMessages(messenger);
    const sibling = new FakeWindow(HOST);
    // Each of these four messages breaks one condition: a different origin, a sibling window with
    // the right origin, no source, and an origin that differs in letter case alone.
    window.dispatch({ data: messageText(1), origin: "https://evil.example", source: window.parent });
    window.dispatch({ data: messageText(2), origin: HOST, source: sibling });
    window.dispatch({ data: messageText(3), origin: HOST, source: null });
    window.dispatch({ data: messageText(4), origin: HOST.toUpperCase(), source: window.parent });
    // Handling may finish later, so without this wait the empty lists below would prove nothing.
    await settle();
    expect(served).toEqual([]);
    // A dropped message gets no reply either, so its sender learns nothing from the page.
    expect(window.parent.posted).toEqual([]);
    expect(lines).toHaveLength(4);
    expect(lines.every((line) => line.startsWith("ParentWindowMessenger: dropped"))).toBe(true);

    // The same handler now receives a message meeting both conditions, which shows that the
    // earlier ones were dropped by the filter and not by a missing handler.
    window.dispatch({ data: messageText(5), origin: HOST, source: window.parent });
    await settle();
    expect(served).toEqual([bytesOf(1)]);
    expect(window.parent.posted).toEqual([
      { message: '{"type":"reply","id":5,"data":null}', targetOrigin: HOST },
    ]);
  });

  it("stops listening on dispose", () => {
    const window = framedWindow();
    createParentWindowMessenger(window, HOST).dispose();
    expect(window.listeners.size).toBe(0);
  });
});

// Each factory puts the native object where its adapter looks for it before creating the
// messenger, because the lookup happens at creation.
describe.each<[string, (window: FakeWindow, native: NativeEndpoint) => StringBridgeMessenger]>([
  [
    "Android",
    (window, native) => {
      window.corvanefHost = native;
      return createAndroidMessenger(window);
    },
  ],
  [
    "iOS",
    (window, native) => {
      window.webkit = { messageHandlers: { corvanefHost: native } };
      return createIosMessenger(window);
    },
  ],
  [
    "React Native",
    (window, native) => {
      window.ReactNativeWebView = native;
      return createReactNativeMessenger(window);
    },
  ],
])("the %s adapter", (_name, create) => {
  it("posts to the native object and receives through window.corvanefBridge", async () => {
    const window = new FakeWindow();
    const native = new NativeEndpoint();
    const messenger = create(window, native);
    const reply = messenger.send("c", bytesOf(1));
    // Checked without awaiting: the text must have reached the native object by the time send
    // returns.
    expect(native.texts).toEqual([messageText(1)]);
    const receiver = window[BRIDGE_GLOBAL] as BridgeReceiver;
    // The host calls this global with a text; id 1 matches the message sent above, so its promise
    // resolves with the reply's byte.
    receiver.receive('{"type":"reply","id":1,"data":"Ag=="}');
    await expect(reply).resolves.toEqual(bytesOf(2));
    messenger.dispose();
    // Disposing must remove the global as well as the listeners, otherwise the host could still
    // reach a finished messenger.
    expect(window[BRIDGE_GLOBAL]).toBeUndefined();
    expect(window.listeners.size).toBe(0);
  });
});

it.each<[string, (window: FakeWindow) => unknown]>([
  ["Android", (window) => createAndroidMessenger(window)],
  ["iOS", (window) => createIosMessenger(window)],
  ["React Native", (window) => createReactNativeMessenger(window)],
])("the %s adapter refuses a page without its native object", (_name, create) => {
  // The error comes at creation and not at the first send, so a page learns at once that the host
  // is absent.
  expect(() => create(new FakeWindow())).toThrow(/is missing/);
});

describe("the React Native adapter's message events", () => {
  it("takes string data dispatched on the window or the document, not from other windows", async () => {
    const window = new FakeWindow();
    const document = new FakeWindow();
    // The document is a separate event target here, so the adapter has to listen on both.
    window.document = document;
    window.ReactNativeWebView = new NativeEndpoint();
    const messenger = createReactNativeMessenger(window);
    const served = servedMessages(messenger);
    window.dispatch({ data: messageText(1), source: null });
    document.dispatch({ data: messageText(2), source: null });
    // This text is well formed and is dropped for its source alone; the next event has an
    // acceptable source but data that is not a string.
    window.dispatch({ data: messageText(3), source: new FakeWindow() });
    window.dispatch({ data: { type: "message" }, source: null });
    await settle();
    // Two equal entries are expected because messages 1 and 2 differ only in their id, which the
    // handler does not see.
    expect(served).toEqual([bytesOf(1), bytesOf(1)]);
    expect(lines).toEqual([
      "ReactNativeMessenger: dropped a message event that is no host text",
      "ReactNativeMessenger: dropped a message event that is no host text",
    ]);
    messenger.dispose();
    expect(document.listeners.size).toBe(0);
  });
});

describe("detectAdapter", () => {
  const android = new NativeEndpoint();
  const ios = new NativeEndpoint();
  const reactNative = new NativeEndpoint();

  // The cases set several hosts at once to fix the order of preference: React Native, iOS,
  // Android, then the parent window.
  it.each<[string, (window: FakeWindow) => void, NativeEndpoint | "parent"]>([
    [
      "React Native before the others",
      (w) =>
        Object.assign(w, {
          ReactNativeWebView: reactNative,
          webkit: { messageHandlers: { corvanefHost: ios } },
          corvanefHost: android,
        }),
      reactNative,
    ],
    [
      "iOS before Android",
      (w) => Object.assign(w, { webkit: { messageHandlers: { corvanefHost: ios } }, corvanefHost: android }),
      ios,
    ],
    ["Android", (w) => Object.assign(w, { corvanefHost: android }), android],
    ["the parent window when framed", () => {}, "parent"],
  ])("picks %s", (_name, furnish, expected) => {
    // The window is framed in every case, so the native cases also show that a native object wins
    // over the parent.
    const window = framedWindow();
    furnish(window);
    const messenger = detectAdapter(window, { hostOrigin: HOST });
    // No reply arrives, so a later rejection of this promise is swallowed instead of surfacing as
    // an unhandled one.
    messenger?.send("c", bytesOf(1)).catch(() => {});
    const texts = expected === "parent" ? window.parent.posted.map((p) => p.message) : expected.texts;
    // The endpoints are shared between the cases and keep earlier texts, so only the last one is
    // compared. Each new messenger starts its ids at 1.
    expect(texts.at(-1)).toBe(messageText(1));
    messenger?.dispose();
  });

  it("honours custom native names", () => {
    const window = new FakeWindow();
    const native = new NativeEndpoint();
    window.AppBridge = native;
    // The default name is absent from this window, so a recorded text can only mean that the
    // custom name was used.
    detectAdapter(window, { androidInterfaceName: "AppBridge" })?.send("c", null);
    expect(native.texts).toHaveLength(1);
  });

  it("finds nothing on a top-level page, or a framed one without a host origin", () => {
    // Two conditions are needed for the parent adapter, a frame and a host origin. With either
    // missing the result is null, whereas creating that adapter directly throws.
    expect(detectAdapter(new FakeWindow(), { hostOrigin: HOST })).toBeNull();
    expect(detectAdapter(framedWindow())).toBeNull();
  });
});
