/*
 * Runs golden image tests for two scene lists, background with axes and candles with the price
 * line. Both share one checker bound to golden.html, so a scene's name alone selects what is
 * compared.
 */
import { describe, it } from "vitest";
import { GOLDEN_SCENES } from "../test/golden/background-axes-scenes";
import { CANDLE_SCENES } from "../test/golden/candle-scenes";
import { useGoldenPage } from "./support/golden-page";

const expectGolden = useGoldenPage("golden.html");

describe("background and axes on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(GOLDEN_SCENES.map((scene) => scene.name))("%s", expectGolden);
});

describe("candles and the price line on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(CANDLE_SCENES.map((scene) => scene.name))("%s", expectGolden);
});
