/*
 * Checks the generated host documentation at two levels. The first group compares the generator's
 * outputs with the files on disk and inspects the reference model built from the real contract.
 * The second feeds the contract reader a small contract written to a temporary directory, so its
 * parsing rules are tested apart from the real method tables.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readContractFile } from "../../scripts/host-reference/contract-reader";
import { hostReferenceOutputs } from "../../scripts/host-reference/outputs";
import { fillIncludes } from "../../scripts/host-reference/readme-includes";
import { buildHostReference } from "../../scripts/host-reference/reference-model";
import { platformMethodNames } from "../../src/contract/platform-methods";

/**
 * Keeps its trailing slash, which is why output paths can be appended directly.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));

describe("host reference", () => {
  it("is up to date with the contract, the examples and the guide snippets", () => {
    for (const output of hostReferenceOutputs()) {
      const onDisk = readFileSync(`${root}${output.path}`, "utf8");
      // Compares to a boolean so that a failure prints the message with the command to run, not a
      // diff of two whole documents.
      expect(onDisk === output.text, `${output.path} is stale: run \`npm run docs:host\` and commit it`).toBe(
        true,
      );
    }
  });

  it("covers every platform method once, with its plugin, type, example and result", () => {
    const reference = buildHostReference();
    const platform = reference.sections.find(
      (s) => s.channel === "corvanef/platform" && s.direction === "host → module",
    )!;
    const methods = platform.groups.flatMap((g) => g.methods);
    // Sorting both sides ignores order but keeps duplicates, so a method that is missing, extra or
    // listed twice fails the comparison.
    expect(methods.map((m) => m.name).sort()).toEqual([...platformMethodNames].sort());
    const getHeightMode = methods.find((m) => m.name === "getHeightMode")!;
    expect(getHeightMode).toMatchObject({ args: "null", result: '"Weight" | "Absolute"', example: "null" });
    expect(platform.groups.map((g) => g.title)).toEqual([
      "IndicatorMethodPlugin",
      "FlavorMethodPlugin",
      "FloatingWindowPlugin",
      "DrawingMethodPlugin",
    ]);
    // The accepted range is listed without a name when the argument is itself the value; for
    // object and array arguments the entry starts with the path of the field, as in the two checks
    // below.
    expect(methods.find((m) => m.name === "setIndicatorDecimalSize")?.accepted).toEqual([
      "a number from 0 to 18 (or its text)",
    ]);
    expect(methods.find((m) => m.name === "updateTextFlavor")?.accepted).toContain(
      "`numberTickSize`: a number from 0 to 18 (or its text)",
    );
    const candles = reference.sections[0]!.groups[0]!.methods.find((m) => m.name === "setCandles")!;
    expect(candles.accepted).toEqual([
      "`[i].openTime`: a number from -8.64e15 to 8.64e15 (or its text)",
      "`[i].closeTime`: a number from -8.64e15 to 8.64e15 (or its text)",
    ]);
    const screenshot = reference.sections.find(
      (s) => s.channel === "halyx/screenshot" && s.direction === "module → host",
    )!;
    expect(screenshot.groups[0]!.methods[0]).toMatchObject({
      name: "upstream",
      example: "bytes [89 50 4e 47]",
    });
  });
});

describe("contract reader", () => {
  // This setup runs while the tests are being collected, before either test starts, and both of
  // them use the directory.
  const dir = mkdtempSync(join(tmpdir(), "contract-"));
  const path = join(dir, "fixture.ts");
  // The fixture mixes the forms the reader must handle: an alias that is not exported, a type
  // parameter, methods with and without docs, arguments over several lines, and a table whose
  // entries give only the argument type.
  writeFileSync(
    path,
    `type Num = number | string;
/** Calls on a test channel. */
export interface Calls<C> {
  /** Sets the size. */
  setSize: { args: Num; result: null };
  setSizes: { args: Num[]; result: Num | null };
  /** Multi-line. */
  request: {
    args: { path: string; params?: Num };
    result: string;
  };
}
export interface Bars<C> { put: C[]; clear: null }
export type Side = "BUY" | "SELL";`,
  );

  it("spells out private aliases, names type parameters, and keeps docs", () => {
    // The second argument maps the type parameter `C` to the name to print, which turns `C[]` into
    // `Candle[]`.
    const file = readContractFile(path, { C: "Candle" });
    // `Num` is not exported, so its definition is written out wherever it is used. In `Num[]` the
    // union needs parentheses, because `number | string[]` would mean a number or an array of
    // strings.
    expect(file.tables.get("Calls")).toEqual({
      name: "Calls",
      doc: "Calls on a test channel.",
      methods: [
        { name: "setSize", args: "number | string", result: "null", doc: "Sets the size." },
        { name: "setSizes", args: "(number | string)[]", result: "number | string | null", doc: "" },
        {
          name: "request",
          args: "{ path: string; params?: number | string }",
          result: "string",
          doc: "Multi-line.",
        },
      ],
    });
    // Entries without an args and result pair are read as the arguments alone, and their result
    // stays undefined.
    expect(file.tables.get("Bars")?.methods).toEqual([
      { name: "put", args: "Candle[]", result: undefined, doc: "" },
      { name: "clear", args: "null", result: undefined, doc: "" },
    ]);
    expect(file.types.get("Side")?.definition).toBe('"BUY" | "SELL"');
  });

  it("refills README include blocks from their files", () => {
    writeFileSync(join(dir, "snippet.kt"), "val x = 1\n");
    const text = "a\n<!-- include snippet.kt -->\nold\n<!-- end include -->\nb";
    // The markers stay in place so that the block can be filled again; only the text between them
    // is replaced. The `.kt` file becomes a `kotlin` code block, and its final newline adds no
    // empty line before the closing fence.
    expect(fillIncludes(text, `${dir}/`)).toBe(
      "a\n<!-- include snippet.kt -->\n```kotlin\nval x = 1\n```\n<!-- end include -->\nb",
    );
  });
});
