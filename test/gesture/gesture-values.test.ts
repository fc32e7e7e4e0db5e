/*
 * Pins down the two forms in which gesture data reaches the host: number codes for events and JSON
 * for touch contexts.
 */
import { describe, expect, it } from "vitest";
import { GestureEventCodes } from "../../src/contract/platform-outbound-methods";
import { GestureEvent } from "../../src/gesture/gesture-event";
import { TouchContext, TouchScene } from "../../src/gesture/touch-context";

describe("values sent to the host about gestures", () => {
  it("gesture events go out as their index in declaration order", () => {
    const codes = Object.values(GestureEvent).map((event) => GestureEventCodes[event]);
    expect(codes).toEqual([0, 1, 2, 3, 4]);
  });

  // A context built without an identifier must write it as null; undefined would drop the key. Key
  // order counts too, since whole strings are compared.
  it.each([
    [new TouchContext(TouchScene.mainBoard), '{"scene":"mainBoard","identifier":null}'],
    [new TouchContext(TouchScene.subBoard, "BLANK"), '{"scene":"subBoard","identifier":"BLANK"}'],
  ])("a touch context's JSON has exactly scene and identifier", (context, json) => {
    expect(JSON.stringify(context)).toBe(json);
  });
});
