import { beforeAll, describe, expect, it } from "vitest";
import { OpenOrdersFactory } from "../../../src/components/overlay/open-orders-factory";
import { PositionsFactory } from "../../../src/components/overlay/positions-factory";
import { ComponentsBoardScheduler } from "../../../src/render/boards/components-board-scheduler";
import { ComponentList } from "../../../src/render/component/component-list";
import type { RenderContext2D } from "../../../src/render/engine/render-context";
import { SCanvasRenderEngine } from "../../../src/render/engine/s-canvas-render-engine";
import { usePlexFonts } from "../../render/engine/plex-fonts";
import { measure, order, overlayChart, position, SIZE, withOrders, withPositions } from "./overlay-fixture";

/** A canvas that draws nothing and counts the texts it is asked to draw. */
function countingCanvas() {
  const counts = { texts: 0 };
  const noop = () => undefined;
  const canvas = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => {
      // Calls to fillText are counted. Other names give back what was assigned to them, or else a
      // function that does nothing, so the engine can set styles and call methods freely.
      if (key === "fillText") return () => counts.texts++;
      return key in target ? target[key] : noop;
    },
  }) as unknown as RenderContext2D;
  return { canvas, counts };
}

beforeAll(usePlexFonts);

describe("many overlay rows on one board", () => {
  it("draws 500 orders and 100 positions in range, each from its own display list", () => {
    const chromosome = overlayChart();
    chromosome.positionFlavor.enablePositions = true;
    // Prices run from 90 to 99.98, inside the visible range, and the ids are distinct because the
    // hit rectangles are stored by id.
    withOrders(
      chromosome,
      ...Array.from({ length: 500 }, (_, i) => order({ orderId: `o${i}`, entryPrice: 90 + i / 50 })),
    );
    withPositions(
      chromosome,
      ...Array.from({ length: 100 }, (_, i) => position({ id: `p${i}`, entryPrice: 90 + i / 10 })),
    );
    // The engine is a shared instance whose cache may already hold entries, so sizes are compared
    // instead of expecting zero.
    const sharedTexts = SCanvasRenderEngine.instance.textCache;
    const cachedBefore = sharedTexts.size;
    const orders = new OpenOrdersFactory(measure);
    const positions = new PositionsFactory(measure);
    for (let rebuild = 0; rebuild < 2; rebuild++) {
      // A fresh counter per pass makes both passes expect the same 2,600 texts.
      const { canvas, counts } = countingCanvas();
      new ComponentsBoardScheduler(chromosome, new ComponentList(orders.create(chromosome))).paint(
        canvas,
        SIZE,
      );
      new ComponentsBoardScheduler(chromosome, new ComponentList(positions.create(chromosome))).paint(
        canvas,
        SIZE,
      );
      // Four texts per order, six per position.
      expect(counts.texts).toBe(500 * 4 + 100 * 6);
    }
    expect([chromosome.openOrderRects.size, chromosome.positionRects.size]).toEqual([500, 100]);
    // The rows keep their own text layouts: none of their 500 prices went into the shared text cache.
    expect(sharedTexts.size).toBe(cachedBefore);
  });
});
