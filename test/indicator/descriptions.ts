/*
 * Builds ready-made indicator descriptions for tests, so a test passes the periods it cares about
 * while colours, widths and labels stay fixed. Nothing is validated or shared: a call returns a
 * fresh object.
 */
import type { BollDescription } from "../../src/indicator/description/boll-description";
import type { KdjDescription } from "../../src/indicator/description/kdj-description";
import type { MaDescription } from "../../src/indicator/description/ma-description";
import type { MacdDescription } from "../../src/indicator/description/macd-description";

/**
 * The default name follows the cycle, so maDescription(3) is named MA3. Cycles of 0 or below pass
 * through unchecked, which lets tests exercise how indicators reject them.
 */
export function maDescription(cycle: number, name = `MA${cycle}`): MaDescription {
  return { cycle, lineColor: 0xff00ff00, lineWidth: 1, name, value: 0 };
}

export function bollDescription(cycle: number, k = 2): BollDescription {
  return {
    uppColor: 0xff0000ff,
    midColor: 0xff00ff00,
    lowColor: 0xffff0000,
    uppWidth: 1,
    midWidth: 1.5,
    lowWidth: 2,
    uppName: "UP",
    midName: "MB",
    lowName: "DN",
    cycle,
    k,
  };
}

export function kdjDescription(cycle: number): KdjDescription {
  return {
    kColor: 1,
    dColor: 2,
    jColor: 3,
    kWidth: 1,
    dWidth: 1,
    jWidth: 1,
    kName: "K",
    dName: "D",
    jName: "J",
    cycle,
  };
}

export function macdDescription(x = 12, y = 26, z = 9): MacdDescription {
  return {
    difColor: 1,
    demColor: 2,
    macdColor: 3,
    difWidth: 1,
    demWidth: 1.5,
    difName: "DIF",
    demName: "DEA",
    macdName: "MACD",
    x,
    y,
    z,
  };
}
