import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { hostReferenceOutputs } from "./host-reference/outputs";

/** Writes the host reference (Markdown and the simulator's JSON) and the README's included snippets. */
for (const output of hostReferenceOutputs()) {
  writeFileSync(fileURLToPath(new URL(`../${output.path}`, import.meta.url)), output.text);
  console.log(`wrote ${output.path}`);
}
