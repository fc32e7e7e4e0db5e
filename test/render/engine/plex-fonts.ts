import { fileURLToPath } from "node:url";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { setTextMeasureContext } from "../../../src/render/engine/text-measure-context";

const WOFF2 = "../../../node_modules/@ibm/plex-sans/fonts/complete/woff2/";
const FAMILIES = [
  ["IBMPlexSansRegular", "IBMPlexSans-Regular.woff2"],
  ["IBMPlexSansMedium", "IBMPlexSans-Medium.woff2"],
  ["IBMPlexSansSemiBold", "IBMPlexSans-SemiBold.woff2"],
] as const;

let registered = false;

/**
 * Registers the chart's three font families with the node canvas and measures text on a node
 * canvas from then on, so text sizes match the browser's.
 */
export function usePlexFonts(): void {
  if (registered) return;
  for (const [family, file] of FAMILIES) {
    const key = GlobalFonts.registerFromPath(fileURLToPath(new URL(WOFF2 + file, import.meta.url)), family);
    if (key === null) throw new Error(`could not register ${family} from ${file}`);
  }
  setTextMeasureContext(createCanvas(1, 1).getContext("2d"));
  registered = true;
}
