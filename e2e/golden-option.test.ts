/*
 * Runs one golden image test per option chart scene, passing the scene's name to a checker bound
 * to golden-option.html.
 */
import { describe, it } from "vitest";
import { OPTION_GOLDEN_SCENES } from "../test/golden/option-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden-option.html");

describe("the option chart on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(OPTION_GOLDEN_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
