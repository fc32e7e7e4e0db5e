/*
 * Starts chart states, waits for the overlay icons to load, and checks the pictures by size and by
 * sampled pixels. Pictures are painted at 8 device pixels per logical pixel, so the points in the
 * tables are in the icon's own units. The icons on the flavors need the asynchronous load to
 * finish first, while the full-screen button, the close triangle and the chevron are obtained
 * synchronously. The failure case swaps a process-wide error sink and a spy, and has to put both
 * back.
 */
import { describe, expect, it, vi } from "vitest";
import { closeTriangleIcon } from "../../../src/chart/icons/close-triangle-icon";
import { fullScreenIcon } from "../../../src/chart/icons/full-screen-icon";
import { OrderRowChevron } from "../../../src/chart/icons/order-row-chevron";
import { overlayIcons } from "../../../src/chart/icons/overlay-icons-module";
import { setFrameworkErrorSink } from "../../../src/platform/framework-guard";
import type { Picture } from "../../../src/platform/picture";
import { startedState } from "./facade-fixture";
import { paintPicture } from "./node-pictures";

const WHITE = 0xffffffff;
const CLEAR = 0;

describe("the built-in icons", () => {
  it("are in place once the state has started and their code has arrived", async () => {
    const { chromosome } = startedState();
    await overlayIcons.load();
    const { flavor, placeOrderFlavor, openOrderFlavor } = chromosome;
    const sizes = [
      flavor.closeButtonIcon,
      placeOrderFlavor.addButtonIcon,
      placeOrderFlavor.draggerIcon,
      openOrderFlavor.dragIcon,
    ].map((icon) => [icon?.width, icon?.height]);
    expect(sizes).toEqual([
      [12, 12],
      [12, 12],
      [16, 16],
      [16, 16],
    ]);
  });

  it("are reported missing when their code cannot be fetched; the next chart state asks again", async () => {
    const reported: unknown[] = [];
    setFrameworkErrorSink((error) => reported.push(error));
    // Fails one call, the one made while the first state starts. Later calls reach the real
    // `load`, which is what lets the second state get its icons.
    vi.spyOn(overlayIcons, "load").mockRejectedValueOnce(new Error("offline"));
    try {
      const failed = startedState().chromosome;
      // A zero timeout lets the rejection travel through the promise handlers to the sink before
      // the assertions run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reported).toEqual([new Error("offline")]);
      expect(failed.flavor.closeButtonIcon).toBeUndefined();
      const next = startedState().chromosome;
      await overlayIcons.load();
      expect(next.flavor.closeButtonIcon?.width).toBe(12);
    } finally {
      // The sink outlives the test, so it is reset even when an expectation throws; otherwise
      // later errors would land in this test's array.
      setFrameworkErrorSink(null);
      vi.restoreAllMocks();
    }
  });

  it.each<
    [
      string,
      (chart: ReturnType<typeof startedState>["chromosome"]) => Picture | undefined,
      [number, number, number][],
    ]
  >([
    [
      "close button: a ring around a diagonal cross",
      (c) => c.flavor.closeButtonIcon,
      [
        [6, 0.3, WHITE],
        [6, 1.5, CLEAR],
        [4.5, 4.5, WHITE],
        [7.5, 4.5, WHITE],
        [6, 4, CLEAR],
      ],
    ],
    [
      "add button: a ring around a plus sign from 3 to 9",
      (c) => c.placeOrderFlavor.addButtonIcon,
      [
        [0.3, 6, WHITE],
        [3.2, 6, WHITE],
        [8.8, 6, WHITE],
        [6, 3.2, WHITE],
        [4.5, 4.5, CLEAR],
        [2.5, 6, CLEAR],
      ],
    ],
    [
      "dragger handle: three bars from 2.667 to 13.333",
      (c) => c.placeOrderFlavor.draggerIcon,
      [
        [3, 5, WHITE],
        [13, 7.6, WHITE],
        [8, 10.3, WHITE],
        [8, 6, CLEAR],
        [2, 5, CLEAR],
        [14, 5, CLEAR],
      ],
    ],
  ])("%s", async (_, pick, expected) => {
    const { chromosome } = startedState();
    await overlayIcons.load();
    // At scale 8 the point (6, 0.3) reads device pixel (48, 2), since 0.3 * 8 = 2.4 is rounded
    // down.
    const pixel = paintPicture(pick(chromosome) as Picture, 8);
    // The coordinates stand on both sides so that a failure names the point that differs.
    for (const [x, y, color] of expected) expect([x, y, pixel(x, y) >>> 0]).toEqual([x, y, color]);
  });

  it("the full-screen button: a translucent rounded square with two arrows to its corners", () => {
    const pixel = paintPicture(fullScreenIcon(0xfff5f5f5), 8);
    expect(pixel(0.1, 0.1)).toBe(CLEAR);
    // The top byte is the alpha: 0.8 * 255 = 204.
    expect(pixel(11, 16) >>> 24).toBe(Math.round(0.8 * 255));
    for (const [x, y] of [
      [4, 4],
      [10.5, 4],
      [4, 10.5],
      [18, 18],
      [11.5, 18],
      [18, 11.5],
    ]) {
      expect(pixel(x as number, y as number)).toBe(0xff848e9c);
    }
  });

  it("the close triangle and the order-row chevron point right in their colours", () => {
    const triangle = paintPicture(closeTriangleIcon(0xff00ff00), 8);
    expect([triangle(0.5, 0.2), triangle(2.5, 3), triangle(0.5, 5.8), triangle(0.3, 3)]).toEqual([
      0xff00ff00,
      0xff00ff00,
      0xff00ff00,
      CLEAR,
    ]);
    OrderRowChevron.load();
    const chevron = OrderRowChevron.picture as Picture;
    expect([chevron.width, chevron.height]).toEqual([6, 8]);
    const pixel = paintPicture(chevron, 8);
    // The last point lies between the two arms and must stay clear, which tells an open chevron
    // from a filled triangle.
    expect([pixel(1, 0.2), pixel(5, 4), pixel(1, 7.8), pixel(1, 4)]).toEqual([
      0xff848e9c,
      0xff848e9c,
      0xff848e9c,
      CLEAR,
    ]);
  });
});
