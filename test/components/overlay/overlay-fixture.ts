import { beforeEach } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { OpenOrder } from "../../../src/models/open-order";
import { assignOverlayKeys } from "../../../src/models/overlay-keys";
import { Position } from "../../../src/models/position";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { installModuleMessenger } from "../../../src/platform/channel/module-messenger";
import type { Picture } from "../../../src/platform/picture";
import type { Component } from "../../../src/render/component/component";
import type { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { fixedMeasure } from "../axis/axis-fixture";
import { closeChart, layOutMainBoard, PRICE_AREA, SIZE } from "../close-info/close-info-fixture";

export { PRICE_AREA, SIZE };

/** Every text is 5 px per character and 11 high; the price area 10…230 shows 89…111, y(p) = 230 − 10 (p − 89). */
export const yOf = (price: number): number => 230 - 10 * (price - 89);

export const RISE = 0xff00aa01;
export const FALL = 0xffaa0002;
export const ICON: Picture = { width: 12, height: 12, draw() {} };

/** Five candles and the main board of the close-info fixture laid out, with distinct side colours and icons. */
export function overlayChart(): Chromosome {
  const chromosome = closeChart();
  layOutMainBoard(chromosome);
  chromosome.flavor.creaseFlavor.increaseColor = RISE;
  chromosome.flavor.creaseFlavor.decreaseColor = FALL;
  chromosome.flavor.closeButtonIcon = ICON;
  chromosome.openOrderFlavor.dragIcon = ICON;
  return chromosome;
}

export function position(fields: Partial<Position>): Position {
  return Object.assign(new Position(), {
    id: "p1",
    pnl: 12.5,
    entryPrice: 100,
    amount: 1.5,
    amountUnit: "BTC",
    side: "BUY",
    pnlLabel: "PNL",
    directionLabel: "Long",
    ...fields,
  });
}

export function order(fields: Partial<OpenOrder>): OpenOrder {
  return Object.assign(new OpenOrder(), {
    orderId: "o1",
    orderType: "Limit",
    entryPrice: 100,
    amount: 2,
    amountUnit: "BTC",
    side: "BUY",
    canEdit: true,
    ...fields,
  });
}

/** Puts the records on the chart the way the facade does, keys included. */
export function withPositions(chromosome: Chromosome, ...positions: Position[]): void {
  assignOverlayKeys(positions, (p) => p.id);
  chromosome.positions = positions;
}

export function withOrders(chromosome: Chromosome, ...orders: OpenOrder[]): void {
  assignOverlayKeys(orders, (o) => o.orderId);
  chromosome.openOrders = orders;
}

export const measure = fixedMeasure();

/** One frame of overlay components over the price area. */
export function frame(components: readonly Component[], chromosome: Chromosome): SDescriptorBuffer[] {
  for (const component of components) component.diagram(SIZE, PRICE_AREA, chromosome);
  return components.map((component) => component.getDescriptorBuffer());
}

export const texts = (list: SDescriptorBuffer) =>
  list.textBuf.descriptors.map((d) => [d.text, d.x, d.y, d.color]);
export const boxes = (list: SDescriptorBuffer) =>
  list.rrectBuf.descriptors.map((d) => [d.left, d.top, d.right, d.bottom, d.color, d.fill]);
/** Runs of line pieces merged: [from, to, y, colour] of each contiguous run. */
export function lineRuns(list: SDescriptorBuffer): [number, number, number, number][] {
  const runs: [number, number, number, number][] = [];
  for (const d of list.lineBuf.descriptors) {
    const [x1, x2, y] = [d.x1 ?? Number.NaN, d.x2 ?? Number.NaN, d.y1 ?? Number.NaN];
    const last = runs[runs.length - 1];
    if (last !== undefined && last[1] === x1 && last[2] === y && last[3] === d.color) last[1] = x2;
    else runs.push([x1, x2, y, d.color]);
  }
  return runs;
}

/** The host calls sent on the platform channel since the test began, as [method, args]. */
export function recordPlatformCalls(): [string, unknown][] {
  const calls: [string, unknown][] = [];
  beforeEach(() => {
    calls.length = 0;
    const { module, host } = createLoopbackPair();
    installModuleMessenger(module);
    new MethodChannel("corvanef/platform", new JsonMethodCodec(), host).setMethodCallHandler((call) => {
      calls.push([call.method, call.args]);
      return null;
    });
  });
  return calls;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
