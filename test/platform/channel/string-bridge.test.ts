/*
 * Exercises a messenger that carries binary messages over a text-only link: a message or reply
 * becomes one JSON text with its bytes in base64, and a numeric id ties a reply to the call
 * waiting for it. bridgePair joins two bridges for round trips, while recordingBridge stops at the
 * posted text, so a test plays the peer by calling receive itself. The bad-input tests turn on the
 * id: a malformed message with a usable id gets an error reply, and one without is dropped with a
 * debug line.
 */
import { describe, expect, it } from "vitest";
import type { Message } from "../../../src/platform/channel/binary-messenger";
import { FormatException } from "../../../src/platform/channel/method-codec";
import { StringBridgeMessenger } from "../../../src/platform/channel/string-bridge";
import { bytesOf, captureDebugLines, settle } from "./debug-lines";

/**
 * Shared by the tests below, several of which compare the whole list, so it has to hold just the
 * running test's lines.
 */
const lines = captureDebugLines();

/** Two bridges wired to each other, each text delivered in a later microtask. */
function bridgePair(): { module: StringBridgeMessenger; host: StringBridgeMessenger; texts: string[] } {
  const texts: string[] = [];
  // The closure names host before its declaration; that works because host is read inside the
  // queued microtask, after both constants are assigned.
  const module: StringBridgeMessenger = new StringBridgeMessenger((text) => {
    texts.push(text);
    queueMicrotask(() => host.receive(text));
  });
  const host: StringBridgeMessenger = new StringBridgeMessenger((text) => {
    texts.push(text);
    queueMicrotask(() => module.receive(text));
  });
  return { module, host, texts };
}

/** A bridge whose posted texts are collected instead of delivered. */
function recordingBridge(): { bridge: StringBridgeMessenger; posted: string[] } {
  const posted: string[] = [];
  return { bridge: new StringBridgeMessenger((text) => posted.push(text)), posted };
}

describe("StringBridgeMessenger", () => {
  it("round-trips binary messages both ways, empty and null included", async () => {
    const { module, host } = bridgePair();
    const echo = (message: Message) => message;
    host.setMessageHandler("echo", echo);
    module.setMessageHandler("echo", echo);
    // 1,048,576 bytes running 0, 239, 222 and so on. The multiplier is odd, so the pattern passes
    // through all 256 byte values before it repeats.
    const large = new Uint8Array(1 << 20).map((_, i) => (i * 7919) & 0xff);
    for (const message of [null, new Uint8Array(0), bytesOf(0, 255, 128)]) {
      await expect(module.send("echo", message)).resolves.toEqual(message);
      await expect(host.send("echo", message)).resolves.toEqual(message);
    }
    const reply = await module.send("echo", large);
    // The null check comes first because Buffer.from(null) throws; equals then compares the
    // megabyte as raw bytes.
    expect(reply !== null && Buffer.from(reply).equals(Buffer.from(large))).toBe(true);
  });

  it("writes one JSON text per message and reply, with increasing ids", async () => {
    const { module, host, texts } = bridgePair();
    host.setMessageHandler("c", () => bytesOf(9));
    await module.send("c", bytesOf(1, 2, 3));
    // The host has no handler for this channel, yet it must still reply with null, or this await
    // would never end.
    await module.send("none", null);
    expect(texts.map((text) => JSON.parse(text))).toEqual([
      { type: "message", channel: "c", id: 1, data: "AQID" },
      { type: "reply", id: 1, data: "CQ==" },
      { type: "message", channel: "none", id: 2, data: null },
      { type: "reply", id: 2, data: null },
    ]);
  });

  it("matches replies to their messages whatever order they come in", async () => {
    const { bridge, posted } = recordingBridge();
    const first = bridge.send("c", null);
    const second = bridge.send("c", null);
    // The later call is answered first: id 2 brings byte 2 and id 1 brings byte 1, so pairing by
    // arrival order would swap the two results.
    bridge.receive('{"type":"reply","id":2,"data":"Ag=="}');
    bridge.receive('{"type":"reply","id":1,"data":"AQ=="}');
    expect(await Promise.all([first, second])).toEqual([bytesOf(1), bytesOf(2)]);
    expect(posted).toHaveLength(2);
  });

  it("answers null when the handler throws, logging it", async () => {
    const { module, host } = bridgePair();
    host.setMessageHandler("c", () => {
      throw new Error("bad day");
    });
    // The sender sees the same null as for a channel without a handler; only the debug line on the
    // receiving side tells the two apart.
    await expect(module.send("c", bytesOf(1))).resolves.toBeNull();
    expect(lines).toEqual(["StringBridgeMessenger: the handler of c failed: bad day"]);
  });

  it("carries system messages to the peer's listeners", async () => {
    const { module, host, texts } = bridgePair();
    const heard: string[] = [];
    host.onSystemMessage((name) => heard.push(name));
    module.sendSystemMessage("close");
    await settle();
    // Compared as raw text, so the key order counts too, and a system message carries no id
    // because nobody waits for a reply.
    expect(texts).toEqual(['{"type":"system","name":"close"}']);
    expect(heard).toEqual(["close"]);
  });

  // None of these texts can be tied to a waiting call, so there is nobody to answer. The second
  // column is unknown so that the last two rows can pass values that are not strings.
  it.each<[string, unknown]>([
    ["bad JSON", "{not json"],
    ["a JSON array", "[1]"],
    ["JSON null", "null"],
    ["an unknown type", '{"type":"ping","id":1}'],
    ["a message without id", '{"type":"message","channel":"c","data":null}'],
    ["a negative id", '{"type":"message","channel":"c","id":-1,"data":null}'],
    ["a fractional id", '{"type":"message","channel":"c","id":1.5,"data":null}'],
    ["an id that is text", '{"type":"message","channel":"c","id":"1","data":null}'],
    ["a reply to an unknown id", '{"type":"reply","id":99,"data":null}'],
    ["a reply without id", '{"type":"reply","data":null}'],
    ["an unknown system message", '{"type":"system","name":"explode"}'],
    ["a number instead of a text", 42],
    ["an object instead of a text", { type: "message" }],
  ])("drops %s with one debug line and keeps working", async (_name, text) => {
    const { bridge, posted } = recordingBridge();
    const served: Message[] = [];
    bridge.setMessageHandler("c", (message) => {
      served.push(message);
      return null;
    });
    expect(() => bridge.receive(text)).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^StringBridgeMessenger: dropped/);
    // A good message follows the bad input. Exactly one served message and one posted reply
    // afterwards show that the bad input reached neither the handler nor the peer.
    bridge.receive('{"type":"message","channel":"c","id":8,"data":"AQ=="}');
    await settle();
    expect(served).toEqual([bytesOf(1)]);
    expect(posted).toEqual(['{"type":"reply","id":8,"data":null}']);
  });

  // Here id 7 is readable, so a caller on the other side is waiting and has to be told. The third
  // column is a piece of the expected error text.
  it.each<[string, string, string]>([
    ["bad base64", '{"type":"message","channel":"c","id":7,"data":"A@=="}', 'the message 7 on "c": '],
    ["data that is a number", '{"type":"message","channel":"c","id":7,"data":5}', "neither base64"],
    ["data that is an object", '{"type":"message","channel":"c","id":7,"data":{}}', "neither base64"],
    ["data that is a list", '{"type":"message","channel":"c","id":7,"data":[1]}', "neither base64"],
    ["missing data", '{"type":"message","channel":"c","id":7}', "neither base64"],
    ["no channel", '{"type":"message","id":7,"data":null}', "a message without a channel text"],
  ])("answers a message with %s by an error reply naming what was wrong", async (_name, text, reason) => {
    const { bridge, posted } = recordingBridge();
    const served: Message[] = [];
    bridge.setMessageHandler("c", (message) => {
      served.push(message);
      return null;
    });
    bridge.receive(text);
    await settle();
    // The handler must not run with data that could not be decoded, not even with null in its
    // place.
    expect(served).toEqual([]);
    expect(posted).toHaveLength(1);
    const reply = JSON.parse(posted[0] as string);
    expect(reply).toMatchObject({ type: "reply", id: 7, data: null });
    expect(reply.error).toContain(reason);
  });

  it("fails the sender's call with the error its peer answered", async () => {
    const { bridge: host, posted } = recordingBridge();
    // Only the way from module to host is wired; the other way is done by hand below so that the
    // data can be spoiled in transit.
    const module = new StringBridgeMessenger((text) => queueMicrotask(() => host.receive(text)));
    const sent = host.send("c", bytesOf(1));
    const message = JSON.parse(posted[0] as string);
    // The spread keeps the type, channel and id 1, so the error reply still finds the waiting
    // send.
    module.receive(JSON.stringify({ ...message, data: "not base64!" }));
    await expect(sent).rejects.toThrow(/^the peer could not read the message: the message 1 on "c"/);
  });

  it("quotes a long channel name in an error reply at most 120 characters long", async () => {
    const { bridge, posted } = recordingBridge();
    bridge.receive(JSON.stringify({ type: "message", channel: "x".repeat(1 << 20), id: 3, data: 5 }));
    await settle();
    const reply = JSON.parse(posted[0] as string);
    // The channel has 1,048,576 characters. The limit of 300 leaves room for a quote of 120 plus
    // the wording around it.
    expect(reply.error.length).toBeLessThan(300);
    expect(reply.error).toContain("(1048576 characters)");
  });

  it("fails the waiting send when its reply carries bad data", async () => {
    const { bridge } = recordingBridge();
    const sent = bridge.send("c", null);
    // The id matches a waiting send, so the bad reply must reject that promise; merely dropping
    // the text would leave the caller waiting forever.
    bridge.receive('{"type":"reply","id":1,"data":"%%%"}');
    await expect(sent).rejects.toBeInstanceOf(FormatException);
    expect(lines).toHaveLength(1);
  });

  it("rejects a send whose post fails", async () => {
    const bridge = new StringBridgeMessenger(() => {
      throw new Error("transport gone");
    });
    await expect(bridge.send("c", null)).rejects.toThrow("transport gone");
    // No promise is returned here that could carry the failure, so it goes to the debug log, while
    // the failed send above logs nothing.
    bridge.sendSystemMessage("close");
    expect(lines).toEqual([
      'StringBridgeMessenger: posting the system message "close" failed: transport gone',
    ]);
  });

  it("on dispose fails waiting sends, detaches once and ignores later texts", async () => {
    let detached = 0;
    const bridge = new StringBridgeMessenger(
      () => {},
      () => detached++,
    );
    const waiting = bridge.send("c", null);
    bridge.dispose();
    bridge.dispose();
    // The rejection is picked up in the same turn as dispose, so it does not count as unhandled.
    await expect(waiting).rejects.toThrow(/disposed/);
    await expect(bridge.send("c", null)).rejects.toThrow(/dispose/);
    // Id 1 belonged to the send that dispose has already failed; the late reply is logged and
    // changes nothing.
    bridge.receive('{"type":"reply","id":1,"data":null}');
    expect(detached).toBe(1);
    expect(lines).toEqual(["StringBridgeMessenger: dropped a text that arrived after dispose"]);
  });
});
