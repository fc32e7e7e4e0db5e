/*
 * Dispatches fake pointer events on a surface and checks what `attachPointerEvents` passes through
 * the touch listener to a handler. `attached` wires these together and logs each handler call as a
 * short line of text, while `send` plays the browser. The cases cover positions, time units, mouse
 * buttons, pointer capture, error routing and the touch-action style.
 */
import { describe, expect, it } from "vitest";
import { AndroidLikeTouchEventListener } from "../../src/gesture/android-like-touch-event-listener";
import type { Pointer } from "../../src/gesture/pointer";
import { attachPointerEvents, type PointerEventSurface } from "../../src/gesture/pointer-event-binding";
import type { TouchActionHandler } from "../../src/gesture/touch-action-handler";
import { setFrameworkErrorSink } from "../../src/platform/framework-guard";

/**
 * Plays the DOM element. Its origin is off zero and can be moved, so tests can tell client from
 * surface coordinates, and its touch action starts as something other than none so that restoring
 * it is visible.
 */
class FakeSurface extends EventTarget implements PointerEventSurface {
  readonly style = { touchAction: "pan-y" };
  readonly captured: number[] = [];
  left = 10;
  top = 20;

  getBoundingClientRect() {
    return { left: this.left, top: this.top };
  }

  setPointerCapture(pointerId: number): void {
    this.captured.push(pointerId);
  }
}

interface PointerFields {
  pointerId?: number;
  pointerType?: string;
  button?: number;
  buttons?: number;
  clientX?: number;
  clientY?: number;
  timeStamp?: number;
}

/**
 * Dispatches a plain event with the given pointer fields laid over the defaults of one touching
 * finger. Without a `timeStamp` in `fields` the event keeps its own, so tests that leave it out
 * compare only the part of a log line before the time.
 */
function send(surface: EventTarget, type: string, fields: PointerFields): void {
  const event = new Event(type);
  const all = {
    pointerId: 1,
    pointerType: "touch",
    button: 0,
    buttons: 1,
    clientX: 0,
    clientY: 0,
    ...fields,
  };
  // An event's `timeStamp` is read-only, so plain assignment would not change it; a property
  // defined on the object itself hides it.
  for (const [key, value] of Object.entries(all)) Object.defineProperty(event, key, { value });
  surface.dispatchEvent(event);
}

function attached() {
  const surface = new FakeSurface();
  const log: string[] = [];
  const at = (p: Pointer | null) =>
    p === null ? "none" : `${p.id}(${p.position.x},${p.position.y})@${p.timeStamp}`;
  const handler: TouchActionHandler = {
    onActionDown: (p) => log.push(`down ${at(p)}`),
    onActionPointerDown: (ps) => log.push(`pointerDown ${ps.length}`),
    onActionMove: (ps) => log.push(`move ${ps.map(at).join(",")}`),
    onActionPointerUp: (p) => log.push(`pointerUp ${at(p)}`),
    onActionUp: (p) => log.push(`up ${at(p)}`),
    onActionCancel: () => log.push("cancel"),
  };
  const detach = attachPointerEvents(surface, new AndroidLikeTouchEventListener(handler));
  return { surface, log, detach };
}

describe("attachPointerEvents", () => {
  it("reports positions relative to the surface at pointer down and time stamps in microseconds", () => {
    const { surface, log } = attached();
    send(surface, "pointerdown", { pointerId: 5, clientX: 15, clientY: 30, timeStamp: 12.5 });
    surface.left = 1000; // moves reuse the origin measured at the down
    send(surface, "pointermove", { pointerId: 5, clientX: 25, clientY: 20, timeStamp: 20 });
    // An up takes its position and time from the last move: the clientX 0 and 30 ms of this event
    // are not what gets reported.
    send(surface, "pointerup", { pointerId: 5, timeStamp: 30 });
    expect(log).toEqual(["down 5(5,10)@12500", "move 5(15,0)@20000", "up 5(15,0)@20000"]);
    expect(surface.captured).toEqual([5]);
  });

  it("takes a primary-button mouse drag as one finger and ignores hover and other buttons", () => {
    const { surface, log } = attached();
    const mouse = { pointerType: "mouse", pointerId: 1 };
    // Hover: a move with no button held and no down before it.
    send(surface, "pointermove", { ...mouse, buttons: 0, clientX: 50 });
    send(surface, "pointerdown", { ...mouse, button: 2, buttons: 2 });
    expect(log).toEqual([]);
    send(surface, "pointerdown", { ...mouse, clientX: 20 });
    send(surface, "pointermove", { ...mouse, clientX: 40 });
    send(surface, "pointerup", { ...mouse, buttons: 0 });
    send(surface, "pointermove", { ...mouse, buttons: 0, clientX: 60 });
    expect(log.map((line) => line.split("@")[0])).toEqual([
      "down 1(10,-20)",
      "move 1(30,-20)",
      "up 1(30,-20)",
    ]);
  });

  it("passes touch moves and cancels on", () => {
    const { surface, log } = attached();
    send(surface, "pointerdown", { pointerId: 1 });
    send(surface, "pointerdown", { pointerId: 2 });
    send(surface, "pointercancel", { pointerId: 1 });
    // Pointer 1 left through the cancel, so pointer 2 is the last one down and lifting it logs
    // `up`, not `pointerUp`.
    send(surface, "pointerup", { pointerId: 2 });
    expect(log.map((line) => line.split(" ")[0])).toEqual(["down", "pointerDown", "cancel", "up"]);
  });

  it("hands an error thrown while handling an event to the framework error sink", () => {
    const surface = new FakeSurface();
    const failing = new Error("handler failed");
    const ignore = () => {};
    const handler: TouchActionHandler = {
      onActionDown: () => {
        throw failing;
      },
      onActionPointerDown: ignore,
      onActionMove: ignore,
      onActionPointerUp: ignore,
      onActionUp: ignore,
      onActionCancel: ignore,
    };
    attachPointerEvents(surface, new AndroidLikeTouchEventListener(handler));
    const errors: unknown[] = [];
    setFrameworkErrorSink((error) => errors.push(error));
    try {
      send(surface, "pointerdown", {});
    } finally {
      // The sink outlives this test, so it is reset even when the test fails; otherwise later
      // errors would still land in this array.
      setFrameworkErrorSink(null);
    }
    expect(errors).toEqual([failing]);
  });

  it("goes on with the gesture, reporting nothing, when the browser refuses to capture the pointer", () => {
    const { surface, log } = attached();
    // Browsers throw this error when the pointer id is not active. Capture is optional for the
    // gesture, so its failure must neither stop the down nor reach the sink.
    surface.setPointerCapture = () => {
      throw new DOMException("No active pointer with the given id is found.", "NotFoundError");
    };
    const errors: unknown[] = [];
    setFrameworkErrorSink((error) => errors.push(error));
    try {
      send(surface, "pointerdown", { pointerId: 77, clientX: 30, clientY: 40 });
      send(surface, "pointerup", { pointerId: 77 });
    } finally {
      setFrameworkErrorSink(null);
    }
    expect(errors).toEqual([]);
    expect(log.map((line) => line.split(" ")[0])).toEqual(["down", "up"]);
  });

  it("sets touch-action none while attached and restores it on detach", () => {
    const { surface, log, detach } = attached();
    expect(surface.style.touchAction).toBe("none");
    detach();
    expect(surface.style.touchAction).toBe("pan-y");
    // Detaching has to remove the listeners too: this down must reach no handler.
    send(surface, "pointerdown", {});
    expect(log).toEqual([]);
  });
});
