import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { fillIncludes } from "./readme-includes";
import { buildHostReference } from "./reference-model";
import { renderHostReferenceMarkdown } from "./render-markdown";

const root = fileURLToPath(new URL("../../", import.meta.url));

/** A generated file: its path from the repository root and its whole text. */
export interface GeneratedFile {
  readonly path: string;
  readonly text: string;
}

/** The reference in Markdown and as the simulator's JSON, and the README with its guide snippets filled in. */
export function hostReferenceOutputs(): GeneratedFile[] {
  const reference = buildHostReference();
  return [
    { path: "docs/host-methods.md", text: renderHostReferenceMarkdown(reference) },
    { path: "docs/host-methods.json", text: `${JSON.stringify(reference, null, 2)}\n` },
    { path: "README.md", text: fillIncludes(readFileSync(`${root}README.md`, "utf8"), root) },
  ];
}
