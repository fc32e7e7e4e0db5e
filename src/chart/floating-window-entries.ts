import type { FloatingWindowColumn } from "./floating-window-column";

/** The rows a window shows until the host sends its own, in English. */
const DEFAULT_COLUMNS: readonly (readonly [string, string])[] = [
  ["time", "Time:"],
  ["open", "Open:"],
  ["high", "High:"],
  ["low", "Low:"],
  ["close", "Close:"],
  ["chg", "Chg:"],
  ["chgp", "Chg%:"],
  ["ampl", "Ampl:"],
  ["vol", "Vol:"],
  ["txn", "Txn:"],
  ["buy", "Buy"],
  ["sell", "Sell"],
];

/** The rows of the crossline's floating information window and whether it is shown. */
export class FloatingWindowEntries {
  /** Off until the host enables the window. */
  enabled = false;
  /** Entry key → row title, in display order. Replaced as a whole, never changed in place. */
  columns: ReadonlyMap<string, string> = new Map(DEFAULT_COLUMNS);

  /** Shows `columns` in their order; a key given twice keeps its first place and its last title. */
  setColumns(columns: readonly FloatingWindowColumn[]): void {
    this.columns = new Map(columns.map((column) => [column.entryKey, column.title]));
  }
}
