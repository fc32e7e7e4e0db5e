/*
 * Runs one test per scene in `CLOSE_INFO_SCENES`, passing the scene's name to the check that
 * `useGoldenPage` returns for this page.
 */
import { describe, it } from "vitest";
import { CLOSE_INFO_SCENES } from "../test/golden/close-info-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden-close-info.html");

describe("the close price beside the newest candle and as the button, on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(CLOSE_INFO_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
