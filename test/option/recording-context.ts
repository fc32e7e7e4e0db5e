/*
 * Wraps a real canvas context in a proxy that logs each method call and still carries it out, so
 * tests can check drawn texts and arcs by their arguments. Both readers filter the shared log when
 * they are called, so emptying it in place resets them too.
 */
import { createCanvas } from "@napi-rs/canvas";
import type { SurfaceContext } from "../../src/render/surface/surface-host";

export interface RecordedDraw {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** A node canvas context that records every method call made on it. */
export function recordingContext(width: number, height: number) {
  const ctx = createCanvas(width, height).getContext("2d");
  const calls: RecordedDraw[] = [];
  const recorder = new Proxy(ctx, {
    get(target, property) {
      // The real context is passed as receiver because its native accessors would not accept the
      // proxy as `this`.
      const value = Reflect.get(target, property, target);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        calls.push({ name: String(property), args });
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set(target, property, value) {
      // Property writes such as the font reach the real context but are not logged.
      return Reflect.set(target, property, value, target);
    },
  }) as unknown as SurfaceContext;
  const texts = () =>
    calls
      .filter((c) => c.name === "fillText")
      .map((c) => ({ text: c.args[0] as string, x: c.args[1] as number, y: c.args[2] as number }));
  const arcs = () =>
    calls
      .filter((c) => c.name === "arc")
      .map((c) => ({ x: c.args[0] as number, y: c.args[1] as number, r: c.args[2] as number }));
  return { ctx: recorder, calls, texts, arcs };
}
