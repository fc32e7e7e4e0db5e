import type { Picture } from "../../platform/picture";
import { vectorPicture } from "./vector-picture";

const SIZE = 12;
const CENTER = 6;
const OUTER_RADIUS = 6;
const INNER_RADIUS = 5.333;
const BAR = 0.667;
/** Half the length of the plus sign's bars (they run from 3 to 9). */
const HALF_BAR = 3;

function ring(context: CanvasRenderingContext2D): void {
  context.fillStyle = "#ffffff";
  context.beginPath();
  context.arc(CENTER, CENTER, OUTER_RADIUS, 0, 2 * Math.PI);
  context.arc(CENTER, CENTER, INNER_RADIUS, 0, 2 * Math.PI);
  context.fill("evenodd");
}

/** The close button of the order and position lines: a white ring around a diagonal cross. */
export const closeButtonIcon: Picture = vectorPicture(SIZE, SIZE, (context) => {
  ring(context);
  context.translate(CENTER, CENTER);
  context.rotate(Math.PI / 4);
  context.fillRect(-HALF_BAR, -BAR / 2, 2 * HALF_BAR, BAR);
  context.fillRect(-BAR / 2, -HALF_BAR, BAR, 2 * HALF_BAR);
});

/** The add-order button of the crossline price label: a white ring around a plus sign. */
export const addButtonIcon: Picture = vectorPicture(SIZE, SIZE, (context) => {
  ring(context);
  context.fillRect(CENTER - HALF_BAR, CENTER - BAR / 2, 2 * HALF_BAR, BAR);
  context.fillRect(CENTER - BAR / 2, CENTER - HALF_BAR, BAR, 2 * HALF_BAR);
});
