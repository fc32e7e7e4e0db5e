import type { Chromosome } from "../../chart/chromosome";
import { Component } from "./component";

/** The kind of an indicator as the indicator sets name it ("VOL", "MACD", …); it keys the sub-board panes. */
export type PaneKind = string;

/** A component that draws one indicator kind; on the sub-board it fills the pane of that kind. */
export abstract class IndicatorComponent extends Component {
  abstract readonly indicatorEnum: PaneKind;

  abstract override isEnable(chromosome: Chromosome): boolean;
}
