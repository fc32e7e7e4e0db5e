/*
 * Runs one golden image test per indicator scene, titled with the scene's name, which is also
 * expectGolden's only argument.
 */
import { describe, it } from "vitest";
import { INDICATOR_SCENES } from "../test/golden/indicators-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden-indicators.html");

describe("indicators and volume on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(INDICATOR_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
