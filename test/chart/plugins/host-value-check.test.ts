import { describe, expect, it } from "vitest";
import { checkHostValue } from "../../../src/chart/plugins/host-value-check";
import { between, fields, items } from "../../../src/contract/host-value-rules";

describe("checkHostValue", () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      "a list item's key",
      items(fields({ a: items(between(0, 1)) })),
      [{ a: [0] }, { a: [0, 5] }],
      "[1].a[1]",
    ],
    ["a nested key", fields({ x: fields({ y: between(0, 1) }) }), { x: { y: 2 } }, "x.y"],
    ["a list under a key", fields({ list: items(between(0, 1)) }), { list: [1, -1] }, "list[1]"],
    ["the argument itself", between(0, 1), 3, "the argument"],
    [
      "nothing in a valid value",
      items(fields({ a: between(0, 1) })),
      [{ a: 1 }, { a: "0.5" }, { b: 9 }],
      undefined,
    ],
  ])("names the path of %s", (_, rule, value, where) => {
    const check = () => checkHostValue("m", value, rule as never);
    if (where === undefined) expect(check).not.toThrow();
    else
      expect(check).toThrow(new RegExp(`^m: ${where.replace(/[[\].]/g, "\\$&")} must be from 0 to 1, got`));
  });
});
