import type { Chromosome } from "../../chart/chromosome";
import type { IndicatorEnum } from "../../indicator/indicator-enum";
import { Component } from "./component";

/** A component that draws one indicator kind; on the sub-board it fills the pane of that kind. */
export abstract class IndicatorComponent extends Component {
  abstract readonly indicatorEnum: IndicatorEnum;

  abstract override isEnable(chromosome: Chromosome): boolean;
}
