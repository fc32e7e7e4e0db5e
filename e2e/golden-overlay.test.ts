/*
 * Runs one golden image test per overlay scene, passing the scene's name to a checker bound to the
 * golden-overlay.html page.
 */
import { describe, it } from "vitest";
import { OVERLAY_SCENES } from "../test/golden/overlay-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden-overlay.html");

describe("positions, open orders, the place-order dragger and grid ladders, on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(OVERLAY_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
