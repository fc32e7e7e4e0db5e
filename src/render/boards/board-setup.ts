import type { Chromosome } from "../../chart/chromosome";
import type { Component } from "../component/component";
import type { ComponentList } from "../component/component-list";
import type { MeasureUtilMixin } from "../measure/measure-util-mixin";
import type { Board } from "./board";
import type { SubPaneLayout } from "./sub-pane-layout";

/** What every board is made with. */
export interface BoardSetup<C extends Component = Component> {
  /** None before the chart is mounted: the board then draws nothing. */
  readonly chromosome: Chromosome | undefined;
  readonly components: ComponentList<C>;
}

/** A board that hosts the next board up. */
export interface NestingBoardSetup<C extends Component = Component> extends BoardSetup<C> {
  readonly child: Board;
}

/** A board that lays out against the sub-indicator panes and measures the line height. */
export interface LayoutBoardSetup<C extends Component = Component> extends NestingBoardSetup<C> {
  readonly subPanes: SubPaneLayout | undefined;
  readonly measure: MeasureUtilMixin;
}
