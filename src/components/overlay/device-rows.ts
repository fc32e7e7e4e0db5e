/** The device pixel ratio to snap with: 1 when unknown or not positive. */
export function usableRatio(ratio: number | undefined): number {
  return ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The device pixel row that logical `y` falls in at ratio `r`. */
export function deviceRow(y: number, r: number): number {
  return Math.round(y * r - r / 2);
}

/** The logical y of the centre of device row `row` at ratio `r`. */
export function rowCentre(row: number, r: number): number {
  return (row + r / 2) / r;
}

/** Logical `y` moved to the centre of its device pixel row, so a 1-pixel line covers one row exactly. */
export function snapToRow(y: number, r: number): number {
  return rowCentre(deviceRow(y, r), r);
}
