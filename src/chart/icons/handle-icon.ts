import type { Picture } from "../../platform/picture";
import { vectorPicture } from "./vector-picture";

const LEFT = 2.667;
const RIGHT = 13.333;
const BAR_HEIGHT = 0.667;
const BAR_TOPS = [4.667, 7.333, 10] as const;

/** The drag handle of the price dragger and the open-order lines: three white horizontal bars. */
export const handleIcon: Picture = vectorPicture(16, 16, (context) => {
  context.fillStyle = "#ffffff";
  for (const top of BAR_TOPS) context.fillRect(LEFT, top, RIGHT - LEFT, BAR_HEIGHT);
});
