import type { ValueRule } from "../../src/contract/host-value-rules";

/** A bound as a reader takes it in: digits grouped, very large ones in exponent form. */
function bound(value: number): string {
  return Math.abs(value) >= 1e9 ? value.toExponential().replace("e+", "e") : value.toLocaleString("en");
}

function ruleText(rule: ValueRule): string | undefined {
  switch (rule.kind) {
    case "any":
    case "fields":
    case "items":
      return undefined;
    case "number":
      return `a number from ${bound(rule.min)} to ${bound(rule.max)} (or its text)`;
    case "datePattern":
      return 'a date pattern the chart\'s date formatter accepts ("" for none)';
  }
}

/**
 * The accepted values a rule asks for, one line each: the argument itself, or each key of an
 * object and each item of a list, named by their path as an error reply names them
 * (`key.sub`, `[i].key`). Nothing for a rule that takes any value.
 */
export function acceptedLines(rule: ValueRule, path = ""): string[] {
  if (rule.kind === "fields") {
    return Object.entries(rule.fields).flatMap(([key, field]) =>
      acceptedLines(field, path === "" ? key : `${path}.${key}`),
    );
  }
  if (rule.kind === "items") return acceptedLines(rule.item, `${path}[i]`);
  const text = ruleText(rule);
  if (text === undefined) return [];
  return [path === "" ? text : `\`${path}\`: ${text}`];
}
