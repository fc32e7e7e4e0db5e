import { describe, expect, it } from "vitest";
import { recordEarlyInput } from "../../src/chart-view/early-input";

/** An element stand-in that remembers which pointers it captured. */
class FakeSurface extends EventTarget {
  readonly captured: number[] = [];
  setPointerCapture(pointerId: number): void {
    this.captured.push(pointerId);
  }
}

const pointer = (type: string, pointerId: number) => Object.assign(new Event(type), { pointerId });
const wheel = (ctrlKey: boolean) => Object.assign(new Event("wheel", { cancelable: true }), { ctrlKey });

describe("input recorded before a choreographer is there", () => {
  it("is replayed to the listener that came, as the same events in their order, once", () => {
    const surface = new FakeSurface();
    let presses = 0;
    const early = recordEarlyInput(surface, () => presses++);
    const sent = [
      pointer("pointerdown", 1),
      pointer("pointermove", 1),
      wheel(false),
      pointer("pointerup", 1),
    ];
    for (const event of sent) surface.dispatchEvent(event);
    // The press and the wheel each ask for the choreographer; moves and releases do not.
    expect(presses).toBe(2);
    expect(surface.captured).toEqual([1]);

    const seen: Event[] = [];
    for (const type of ["pointerdown", "pointermove", "pointerup", "wheel"])
      surface.addEventListener(type, (event) => seen.push(event));
    early.replay();
    expect(seen).toEqual(sent);
    expect(seen.every((event, i) => event === sent[i])).toBe(true);

    // Recording has stopped: later input reaches the listener once, and a second replay sends nothing.
    surface.dispatchEvent(pointer("pointerdown", 2));
    early.replay();
    expect(seen.map((event) => event.type)).toEqual([
      "pointerdown",
      "pointermove",
      "wheel",
      "pointerup",
      "pointerdown",
    ]);
    expect(presses).toBe(2);
  });

  it("keeps a pinch on the wheel from zooming the page, and forgets everything when discarded", () => {
    const surface = new FakeSurface();
    const early = recordEarlyInput(surface, () => {});
    const pinch = wheel(true);
    const scroll = wheel(false);
    surface.dispatchEvent(pinch);
    surface.dispatchEvent(scroll);
    expect([pinch.defaultPrevented, scroll.defaultPrevented]).toEqual([true, false]);

    const seen: Event[] = [];
    surface.addEventListener("wheel", (event) => seen.push(event));
    early.discard();
    early.replay();
    expect(seen).toEqual([]);
  });
});
