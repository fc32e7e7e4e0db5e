/*
 * Drives LazyModule with a loader settled by hand, so a test can look at the state before, during
 * and after a fetch. Callers arriving during a fetch share it; success runs their callbacks and
 * keeps the module, failure discards them and allows a new fetch.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setFrameworkErrorSink } from "../../src/platform/framework-guard";
import { LazyModule } from "../../src/platform/lazy-module";

/** A loader the test settles by hand, counting its calls. */
function manualLoader<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // A promise executor runs synchronously, so calls grows as soon as load is called.
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

// The sink is module-wide state and would otherwise leak into the next test.
afterEach(() => setFrameworkErrorSink(null));

describe("LazyModule", () => {
  it("fetches once for every caller and runs each waiting callback once, in the order first asked", async () => {
    const loader = manualLoader<{ name: string }>();
    const lazy = new LazyModule(loader.load);
    const order: string[] = [];
    const first = () => order.push("first");
    const second = () => order.push("second");
    expect(lazy.require(first)).toBeUndefined();
    expect(lazy.require(second)).toBeUndefined();
    // Passing the same function again must not queue it twice.
    expect(lazy.require(first)).toBeUndefined();
    const loaded = lazy.load();
    expect(loader.calls).toHaveLength(1);
    expect(order).toEqual([]);

    const module = { name: "parts" };
    loader.calls[0]!.resolve(module);
    expect(await loaded).toBe(module);
    expect(order).toEqual(["first", "second"]);
    expect(lazy.loaded).toBe(module);
    expect(lazy.require(first)).toBe(module);
    expect(order).toEqual(["first", "second"]);
    expect(loader.calls).toHaveLength(1);
  });

  it("reports a failed fetch once and fetches again on the next request", async () => {
    const reported: unknown[] = [];
    setFrameworkErrorSink((error) => reported.push(error));
    const loader = manualLoader<string>();
    const lazy = new LazyModule(loader.load);
    let arrivals = 0;
    lazy.require(() => arrivals++);
    lazy.require(() => arrivals++);
    const failed = lazy.load();
    loader.calls[0]!.reject(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    // Gives the report one more microtask to arrive after the rejection.
    await Promise.resolve();
    expect(reported).toEqual([new Error("offline")]);
    expect(lazy.loaded).toBeUndefined();

    lazy.require(() => arrivals++);
    expect(loader.calls).toHaveLength(2);
    loader.calls[1]!.resolve("parts");
    await lazy.load();
    // Three callbacks were registered, but the two waiting on the failed fetch are gone, so only
    // the third counts.
    expect(arrivals).toBe(1);
    expect(lazy.loaded).toBe("parts");
  });
});
