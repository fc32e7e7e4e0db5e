/*
 * Checks that display lists are shared by name and that a full cache gives up the one looked up
 * longest ago.
 */
import { describe, expect, it } from "vitest";
import { MAX_CACHED_BUFFERS, SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";

describe("display-list cache", () => {
  it("returns the same list for a name", () => {
    expect(SDescriptorBuffer.named("CandleComponent")).toBe(SDescriptorBuffer.named("CandleComponent"));
    expect(SDescriptorBuffer.named("OpenOrderComponent_1")).not.toBe(
      SDescriptorBuffer.named("OpenOrderComponent_2"),
    );
  });

  it("evicts the least recently used of 101 names; a lookup makes a name the most recent", () => {
    const names = Array.from({ length: MAX_CACHED_BUFFERS + 1 }, (_, i) => `lru.${i}`);
    // Filling the cache to its limit also pushes out names left by the test above.
    const buffers = names.slice(0, MAX_CACHED_BUFFERS).map((name) => SDescriptorBuffer.named(name));
    SDescriptorBuffer.named(names[0]!); // now the most recent: lru.1 is the oldest
    SDescriptorBuffer.named(names[MAX_CACHED_BUFFERS]!);

    // Lookups of cached names only reorder, so these checks evict nothing.
    expect(SDescriptorBuffer.named(names[0]!)).toBe(buffers[0]);
    // Skips index 1, the name expected to be gone: looking it up creates a new list and evicts
    // another, so that check comes last.
    for (let i = 2; i < MAX_CACHED_BUFFERS; i++) expect(SDescriptorBuffer.named(names[i]!)).toBe(buffers[i]);
    expect(SDescriptorBuffer.named(names[1]!)).not.toBe(buffers[1]);
  });
});
