import { readFileSync } from "node:fs";

const fenceLanguages: Readonly<Record<string, string>> = { ts: "ts", kt: "kotlin", swift: "swift" };

/** `<!-- include path -->` … `<!-- end include -->`: the block between is the file at `path`, fenced. */
const includeBlock = /<!-- include (\S+) -->\n[\s\S]*?<!-- end include -->/g;

/** The text with every include block refilled from its file (paths from `root`). */
export function fillIncludes(text: string, root: string): string {
  return text.replace(includeBlock, (_block, path: string) => {
    const language = fenceLanguages[path.slice(path.lastIndexOf(".") + 1)];
    if (language === undefined) throw new Error(`include ${path}: no code fence language for its extension`);
    const code = readFileSync(`${root}${path}`, "utf8").trimEnd();
    return `<!-- include ${path} -->\n\`\`\`${language}\n${code}\n\`\`\`\n<!-- end include -->`;
  });
}
