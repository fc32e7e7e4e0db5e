import type { HostReference, ReferenceMethod, ReferenceSection } from "./reference-types";

const REGENERATE = "npm run docs:host";

const codecNames = {
  candle: "binary candle codec",
  json: "JSON method codec",
  standard: "standard method codec",
} as const;

/** Text inside a table cell or inline code: pipes escaped, never empty. */
const code = (text: string): string => `\`${text.replace(/\|/g, "\\|")}\``;

export function sectionTitle(section: ReferenceSection): string {
  return `${section.channel} — ${section.direction}`;
}

function anchorOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, "")
    .trim()
    .replace(/\s/g, "-");
}

function methodLines(method: ReferenceMethod): string[] {
  const lines = [`#### ${method.name}`, ""];
  if (method.doc !== "") lines.push(method.doc, "");
  lines.push(`- argument: ${code(method.args)}`);
  lines.push(`- example: ${code(method.example)}`);
  lines.push(`- result: ${method.result === "empty reply" ? "empty reply" : code(method.result)}`);
  if (method.accepted.length === 1) lines.push(`- accepted: ${method.accepted[0]}`);
  else if (method.accepted.length > 1)
    lines.push("- accepted:", ...method.accepted.map((rule) => `  - ${rule}`));
  lines.push("");
  return lines;
}

/** The reference as Markdown: how to read it, a table of contents, each channel's methods, the named types. */
export function renderHostReferenceMarkdown(reference: HostReference): string {
  const lines = [
    "# Host methods",
    "",
    `<!-- Generated from src/contract/ and host/method-examples.ts by \`${REGENERATE}\`; do not edit. -->`,
    "",
    "Every method of every channel between the module and its host: which way the call goes, the",
    "argument's type with an example, the result, and how failures show. Types are TypeScript as the",
    'contract in `src/contract/` writes them; on the JSON channels a call is `{"method": name, "args": value}`.',
    "Colours are integers 0xAARRGGBB (signed 32-bit values work) or their text.",
    "",
    "| channel | direction | codec | methods |",
    "|---|---|---|---|",
  ];
  for (const section of reference.sections) {
    const count = section.groups.reduce((n, g) => n + g.methods.length, 0);
    lines.push(
      `| [${section.channel}](#${anchorOf(sectionTitle(section))}) | ${section.direction} | ${codecNames[section.codec]} | ${count} |`,
    );
  }
  lines.push("");
  for (const section of reference.sections) {
    lines.push(`## ${sectionTitle(section)}`, "");
    if (section.doc !== "") lines.push(section.doc, "");
    lines.push(`Codec: ${codecNames[section.codec]}. ${section.errors}`, "");
    for (const group of section.groups) {
      if (section.groups.length > 1) lines.push(`### ${group.title}`, "");
      if (group.doc !== "") lines.push(group.doc, "");
      for (const method of group.methods) lines.push(...methodLines(method));
    }
  }
  lines.push("## Types", "");
  for (const type of reference.types) {
    lines.push(`### ${type.name}`, "");
    if (type.doc !== "") lines.push(type.doc, "");
    lines.push("```ts", `type ${type.name} = ${type.definition};`, "```", "");
  }
  return `${lines.join("\n").trimEnd()}\n`;
}

export { REGENERATE };
