import { describe, expect, it } from "vitest";
import { indicatorCalls } from "../../sim/indicator-presets";
import { type PresetCall, presetNames, styleCalls } from "../../sim/style-presets";

/** WCAG relative luminance of an opaque 0xAARRGGBB colour. */
function luminance(color: number): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Every argument of a preset, by method (flavor updates merged, setters by name). */
function merged(calls: readonly PresetCall[]): Record<string, Record<string, number>> {
  const out: Record<string, Record<string, number>> = {};
  for (const { method, args } of calls) {
    out[method] =
      typeof args === "object" && args !== null
        ? { ...out[method], ...(args as Record<string, number>) }
        : { value: args as number };
  }
  return out;
}

describe.each(presetNames)("%s preset", (name) => {
  const style = merged(styleCalls(name));
  const background = style["updateAxisFlavor"]!["color"]!;
  const label = style["updateCloseInfoFlavor"]!;
  const crossline = style["updateCrosslineFlavor"]!;
  const windowFill = style["setFloatingWindowSolidColor"]!["value"]!;
  const crease = style["updateCreaseFlavor"]!;

  it("draws every text at 4.5:1 or more against what it is drawn on", () => {
    const pairs: [string, number, number][] = [
      ["axis text", style["updateTextFlavor"]!["axisTextColor"]!, background],
      ["mark text", style["updateTextFlavor"]!["markTextColor"]!, background],
      ["close price", label["closeTextColor"]!, label["closeLabelSolidColor"]!],
      ["countdown", label["countdownTextColor"]!, label["closeLabelSolidColor"]!],
      ["crossline label", crossline["textColor"]!, crossline["textRectColor"]!],
      ["window left", style["setFloatingWindowLeftTextColor"]!["value"]!, windowFill],
      ["window right", style["setFloatingWindowRightTextColor"]!["value"]!, windowFill],
      ["window rise", crease["increaseColor"]!, windowFill],
      ["window fall", crease["decreaseColor"]!, windowFill],
    ];
    for (const { method, args } of indicatorCalls("typical", name)) {
      for (const [key, value] of Object.entries((args ?? {}) as Record<string, unknown>)) {
        if (key.toLowerCase().endsWith("color"))
          pairs.push([`${method} ${key}`, value as number, background]);
      }
    }
    const low = pairs
      .map(([what, fg, bg]) => ({ what, ratio: Math.round(contrast(fg, bg) * 100) / 100 }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(low).toEqual([]);
  });

  it("has a light floating window in the light look and a dark one in the dark look", () => {
    expect(luminance(windowFill) > 0.5).toBe(name === "light");
    expect(luminance(background) > 0.5).toBe(name === "light");
  });

  it("makes the transparent rise and fall colours see-through, and gives BOLL colours of its own", () => {
    expect(crease["increaseTransparentColor"]! >>> 24).toBeLessThan(0xff);
    expect(crease["decreaseTransparentColor"]! >>> 24).toBeLessThan(0xff);
    const calls = indicatorCalls("typical", name);
    const colorsOf = (method: string) =>
      calls
        .filter((c) => c.method === method)
        .flatMap((c) => Object.entries(c.args as Record<string, unknown>))
        .filter(([key]) => key.endsWith("Color"))
        .map(([, value]) => value);
    const boll = colorsOf("showBoll");
    expect(boll).toHaveLength(3);
    for (const color of boll) expect(colorsOf("addSma")).not.toContain(color);
  });
});
