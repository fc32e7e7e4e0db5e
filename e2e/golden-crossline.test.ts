/*
 * Runs one test per scene in `CROSSLINE_SCENES`, passing the scene's name to the check that
 * `useGoldenPage` returns for this page.
 */
import { describe, it } from "vitest";
import { CROSSLINE_SCENES } from "../test/golden/crossline-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden-crossline.html");

describe("the crossline with its information window and add-order button, on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(CROSSLINE_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
