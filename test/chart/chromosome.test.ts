import { describe, expect, it } from "vitest";
import { Chromosome } from "../../src/chart/chromosome";
import { OpenOrder } from "../../src/models/open-order";

describe("a fresh Chromosome", () => {
  it("starts empty, with the crossline hidden and the close label shown", () => {
    const c = new Chromosome();
    expect(c.candles).toHaveLength(0);
    expect(c.histories).toEqual([]);
    expect([c.openOrders, c.positions, c.gridLadders]).toEqual([[], [], []]);
    expect(c.crossline.isShow).toBe(false);
    expect(c.crossline.index).toBe(0);
    expect(c.crossline.offset).toBeUndefined();
    expect(c.crossline.previousCandle).toBeDefined();
    expect(c.crossline.sendCandleToPlatform).toBe(false);
    expect(c.crossline.floatingWindowEntries.enabled).toBe(false);
    expect(c.countDownText).toBeUndefined();
    expect([c.countDownTick.value, c.rerenderNotifier.value]).toEqual([0, 0]);
    expect(c.closeInfo.show).toBe(true);
    expect(c.closeInfo.labelRect).toBeUndefined();
    expect(c.draggingOrderId).toBeUndefined();
    expect([c.gridLinesVersion, c.verticalScrollOffset]).toEqual([0, 0]);
    expect(c.landscapeMode).toBe(false);
    expect(c.watermarkPicture).toBeUndefined();
  });

  it("has the place-order and open-order defaults", () => {
    const { placeOrderFlavor: p, openOrderFlavor: o } = new Chromosome();
    expect([p.enablePlaceOrder, p.isPlacingOrder, p.enableDrag, p.draggerY, p.price]).toEqual([
      true,
      false,
      true,
      -1,
      0,
    ]);
    expect([p.addButtonRect, p.addButtonIcon, p.draggerRect, p.draggerIcon]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([o.horizontalAlign, o.enableClose, o.enableEdit, o.dragIcon]).toEqual([
      "left",
      false,
      false,
      undefined,
    ]);
  });

  it("gives every chart its own state objects", () => {
    const a = new Chromosome();
    const b = new Chromosome();
    expect(a.openOrderSelections).not.toBe(b.openOrderSelections);
    expect(a.crossline).not.toBe(b.crossline);
    expect(a.countDownTick).not.toBe(b.countDownTick);
  });
});

describe("drag-icon queries", () => {
  const editable = OpenOrder.fromJson({ orderId: "o1", entryPrice: "10", amount: "1", canEdit: true });
  const locked = OpenOrder.fromJson({ orderId: "o1", entryPrice: "10", amount: "1", canEdit: false });

  function chart(
    edit: boolean,
    selected: boolean | undefined,
    landscape: boolean,
    crossline: boolean,
  ): Chromosome {
    const c = new Chromosome();
    c.openOrderFlavor.enableEdit = edit;
    if (selected !== undefined) c.openOrderSelections.set("o1", selected);
    c.landscapeMode = landscape;
    c.crossline.isShow = crossline;
    return c;
  }

  it.each([
    ["selected, editable, edit enabled", editable, chart(true, true, false, false), true, true],
    ["crossline visible", editable, chart(true, true, false, true), true, false],
    ["landscape mode", editable, chart(true, true, true, false), false, false],
    ["order not editable", locked, chart(true, true, false, false), false, false],
    ["editing disabled", editable, chart(false, true, false, false), false, false],
    ["deselected", editable, chart(true, false, false, false), false, false],
    ["never selected", editable, chart(true, undefined, false, false), false, false],
  ])("%s", (_, order, c, showIcon, drag) => {
    expect(c.shouldShowDragIcon(order)).toBe(showIcon);
    expect(c.enableDragOpenOrder(order)).toBe(drag);
  });
});
