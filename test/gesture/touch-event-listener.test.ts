/*
 * Drives the listener with raw pointer downs, moves, ups and cancels and checks which actions
 * reach its handler. Each test takes a fresh recorder, whose handler turns every call into one
 * line of text, so the order of calls is checked along with what they carry. Where the log cannot
 * show what is still held, the tests read the listener's own pointer list.
 */
import { describe, expect, it } from "vitest";
import { AndroidLikeTouchEventListener } from "../../src/gesture/android-like-touch-event-listener";
import type { Pointer } from "../../src/gesture/pointer";
import type { TouchActionHandler } from "../../src/gesture/touch-action-handler";
import { Point } from "../../src/platform/geometry";

/** Records each action with the ids (and for moves the positions) it carried. */
function recorder() {
  const log: string[] = [];
  const ids = (pointers: readonly Pointer[]) => pointers.map((p) => p.id).join(",");
  // The time stamp tells apart two pointers that share an id.
  const one = (pointer: Pointer | null) => (pointer === null ? "none" : `${pointer.id}@${pointer.timeStamp}`);
  const handler: TouchActionHandler = {
    onActionDown: (pointer) => log.push(`down ${one(pointer)}`),
    onActionPointerDown: (pointers) => log.push(`pointerDown ${ids(pointers)}`),
    onActionMove: (pointers) =>
      log.push(`move ${pointers.map((p) => `${p.id}(${p.position.x},${p.position.y})`).join(",")}`),
    onActionPointerUp: (pointer) => log.push(`pointerUp ${one(pointer)}`),
    onActionUp: (pointer) => log.push(`up ${one(pointer)}`),
    onActionCancel: () => log.push("cancel"),
  };
  return { log, listener: new AndroidLikeTouchEventListener(handler) };
}

describe("AndroidLikeTouchEventListener", () => {
  it("turns downs, moves and ups into the six actions, oldest pointer first", () => {
    const { log, listener } = recorder();
    listener.pointerDown(7, new Point(1, 1), 100);
    listener.pointerDown(3, new Point(2, 2), 200);
    // The move also renews pointer 3's time stamp, so its up reads 3@300, while pointer 7, never
    // moved, keeps 100.
    listener.pointerMove(3, new Point(5, 6), 300);
    listener.pointerMove(9, new Point(0, 0), 400);
    listener.pointerUp(7);
    listener.pointerUp(3);
    expect(log).toEqual([
      "down 7@100",
      "pointerDown 7,3",
      "move 7(1,1),3(5,6)",
      // An untracked pointer still delivers the list, unchanged.
      "move 7(1,1),3(5,6)",
      "pointerUp 7@100",
      "up 3@300",
    ]);
  });

  it.each([
    ["the last", [], "up none"],
    ["one of several", [1], "pointerUp none"],
  ])("an untracked pointer going up as %s reports none", (_, down, expected) => {
    const { log, listener } = recorder();
    for (const id of down) listener.pointerDown(id, new Point(0, 0), 0);
    // Id 42 was never put down, so the pointers still held decide the action: none gives up, id 1
    // gives pointerUp.
    listener.pointerUp(42);
    expect(log.at(-1)).toBe(expected);
  });

  it("cancel removes the pointer, then reports", () => {
    const { log, listener } = recorder();
    listener.pointerDown(1, new Point(0, 0), 0);
    listener.pointerDown(2, new Point(0, 0), 0);
    listener.pointerCancel(1);
    expect(log.at(-1)).toBe("cancel");
    // Cancelling one pointer leaves the other tracked.
    expect(listener.pointers.map((p) => p.id)).toEqual([2]);
  });

  it("an eleventh pointer drops the oldest one", () => {
    const { log, listener } = recorder();
    for (let id = 1; id <= 11; id++) listener.pointerDown(id, new Point(id, 0), id);
    expect(listener.pointers.map((p) => p.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(log.at(-1)).toBe("pointerDown 2,3,4,5,6,7,8,9,10,11");
    // Id 1 was dropped by the eleventh down, so its late up finds no pointer, yet ten others keep
    // it a pointerUp.
    listener.pointerUp(1);
    expect(log.at(-1)).toBe("pointerUp none");
  });

  it("a reused id goes up newest first", () => {
    const { log, listener } = recorder();
    listener.pointerDown(1, new Point(0, 0), 10);
    listener.pointerDown(1, new Point(0, 0), 20);
    listener.pointerUp(1);
    listener.pointerUp(1);
    // The first two entries come from the downs; the ups then take the pointer stamped 20 before
    // the one stamped 10.
    expect(log.slice(2)).toEqual(["pointerUp 1@20", "up 1@10"]);
  });
});
