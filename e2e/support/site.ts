import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type StaticSite, serveStatic } from "./static-server";

const dist = fileURLToPath(new URL("../../dist", import.meta.url));

/** The built site (`npm run build`), served on loopback. */
export function serveBuiltSite(): Promise<StaticSite> {
  if (!existsSync(`${dist}/automation.html`)) throw new Error("dist/ is missing: run `npm run build` first");
  return serveStatic(dist);
}
