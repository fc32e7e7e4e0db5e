/** The rows of the crossline's floating information window and whether it is shown. */
export class FloatingWindowEntries {
  /** Off until the host enables the window. */
  enabled = false;
  /** Entry key → row title, in display order. */
  columns = new Map<string, string>([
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
  ]);
}
