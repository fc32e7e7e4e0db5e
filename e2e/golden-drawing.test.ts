/*
 * Runs one test per scene in `DRAWING_SCENES`, passing the scene's name to the check that
 * `useGoldenPage` returns for this page.
 */
import { describe, it } from "vitest";
import { DRAWING_SCENES } from "../test/golden/drawing-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden-drawing.html");

describe("the twelve drawing tools, plain and selected, and the lens on both sides, on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(DRAWING_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
