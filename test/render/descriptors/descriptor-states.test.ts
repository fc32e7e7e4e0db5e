/*
 * Checks the two resting states of the descriptor kinds: the one a generator creates them in and
 * the one `clean` brings them back to. They differ in places, for instance a line is created 1
 * wide but cleaned to 0, so the table holds a column for each. Every row runs through the same
 * steps: create, compare, overwrite, clean, compare.
 */
import { describe, expect, it } from "vitest";
import type { Descriptor } from "../../../src/render/descriptors/descriptor";
import {
  EmptyDescriptorGen,
  SEmptyDescriptorGen,
} from "../../../src/render/descriptors/empty-descriptor-gen";
import { LineDescriptor } from "../../../src/render/descriptors/line-descriptor";
import { RenderArea } from "../../../src/render/descriptors/render-area";

/**
 * Marks a field that holds no value, as opposed to one reset to 0.
 */
const none = undefined;

// Each kind: the state it is created in, and the state `clean` leaves after a write.
const STATES: [string, () => Descriptor, Record<string, unknown>, Record<string, unknown>][] = [
  [
    "line",
    EmptyDescriptorGen.line,
    { x1: 0, y2: 0, color: 0, width: 1, renderArea: none, dashGap: none },
    { x1: 0, y2: 0, color: 0, width: 0, renderArea: none, dashGap: none, dashWidth: none },
  ],
  [
    "circle",
    EmptyDescriptorGen.circle,
    { x: 0, y: 0, radius: 0, color: 0, fill: true },
    { x: none, color: none, fill: true },
  ],
  [
    "rect",
    EmptyDescriptorGen.rect,
    { left: 0, bottom: 0, color: 0, fill: false, strokeWidth: 1 },
    { left: none, bottom: none, color: none, fill: true, strokeWidth: 1, renderArea: none },
  ],
  [
    "rrect",
    EmptyDescriptorGen.rrect,
    { right: 0, leftTopRadius: 0, color: 0, fill: false, strokeWidth: 1 },
    { right: none, leftTopRadius: none, color: none, fill: true, strokeWidth: 1, shadowColor: none },
  ],
  [
    "path",
    EmptyDescriptorGen.path,
    { color: 0, fill: false, borderWidth: 0, gradient: none },
    { path: none, color: 0, fill: false, gradient: none, dashGap: none, readerArea: none },
  ],
  [
    "text",
    EmptyDescriptorGen.text,
    { text: "", fontSize: 0, color: 0, x: 0, y: 0, align: 0, font: "" },
    { text: none, fontSize: none, color: none, x: none, font: "", align: 0 },
  ],
  [
    "svgImage",
    EmptyDescriptorGen.svgImage,
    { x: 0, y: 0, picture: none },
    { x: none, y: none, picture: none },
  ],
  [
    "image",
    EmptyDescriptorGen.image,
    { clip: false, shape: "rect", width: 0, image: none, center: { x: 0, y: 0 } },
    { clip: false, shape: "rect", height: 0, image: none, borderColor: none, sourceCenter: { x: 0, y: 0 } },
  ],
  [
    "candle",
    SEmptyDescriptorGen.candle,
    { left: 0, lowerShadow: 0, shadowLineWidth: 0, color: 0, closeY: none },
    { left: none, lowerShadow: none, shadowLineWidth: 1, color: none, closeY: none },
  ],
];

describe("descriptor states", () => {
  it.each(STATES)("%s starts in its created state and cleans back", (_, create, created, cleaned) => {
    const d = create();
    expect(d).toMatchObject(created);
    // The keys of the fourth column also choose which fields are dirtied. Each is set to 7, a
    // value no row expects, so a field that `clean` passes over shows up. A field named only in
    // the third column, such as the circle's `radius`, isn't overwritten here.
    for (const key of Object.keys(cleaned)) (d as unknown as Record<string, unknown>)[key] = 7;
    d.clean();
    expect(d).toMatchObject(cleaned);
  });

  it("writes its debug text", () => {
    const d = new LineDescriptor();
    d.x2 = 10.5;
    d.color = 0xff000000;
    d.dashGap = 2;
    d.renderArea = new RenderArea(1, 2, 3, 4);
    // Shows how values are written: 0xff000000 appears in decimal as 4278190080, and the unset
    // `dashWidth` as `null`. The width is 0 because the plain constructor is used, not the
    // generator that sets it to 1.
    expect(d.toString()).toBe(
      "LineDescriptor{x1: 0, y1: 0, x2: 10.5, y2: 0, color: 4278190080, width: 0, dashGap:2,dashWidth:null," +
        "renderArea: RenderArea{l: 1, t: 2, r: 3, b: 4}}",
    );
  });
});
