import type { Chromosome } from "../../../src/chart/chromosome";
import type { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import type { Color } from "../../../src/platform/color";
import { Component } from "../../../src/render/component/component";
import { IndicatorComponent } from "../../../src/render/component/indicator-component";
import type { RenderArea } from "../../../src/render/descriptors/render-area";
import type { RenderContext2D } from "../../../src/render/engine/render-context";
import type { ViewSize } from "../../../src/render/render-window";

export type Phase = "measure" | "diagram" | "render";

/** One call a recording component received, with copies of what it was given. */
export interface Call {
  readonly name: string;
  readonly phase: Phase;
  readonly size?: { width: number; height: number };
  readonly area?: { l: number; t: number; r: number; b: number };
}

/** Calls of several components, in the order they happened. */
export type CallLog = Call[];

export interface RecordingOptions {
  /** A filled rectangle described every frame: left, top, right, bottom, colour. */
  readonly rect?: readonly [number, number, number, number, Color];
  /** Runs after each recorded call. */
  readonly after?: (phase: Phase) => void;
}

function record(log: CallLog, name: string, phase: Phase, size?: ViewSize, area?: RenderArea): void {
  log.push({
    name,
    phase,
    ...(size && { size: { width: size.width, height: size.height } }),
    ...(area && { area: { l: area.l, t: area.t, r: area.r, b: area.b } }),
  });
}

/** A component that records each phase call it receives and, optionally, describes one rectangle. */
export class RecordingComponent extends Component {
  enabled = true;
  isEnableCalls = 0;

  constructor(
    readonly bufferName: string,
    readonly log: CallLog,
    readonly options: RecordingOptions = {},
  ) {
    super();
  }

  override isEnable(_chromosome: Chromosome): boolean {
    this.isEnableCalls++;
    return this.enabled;
  }

  override measure(size: ViewSize, _chromosome: Chromosome): void {
    record(this.log, this.bufferName, "measure", size);
    this.options.after?.("measure");
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    record(this.log, this.bufferName, "diagram", size, area);
    const rect = this.options.rect;
    if (rect !== undefined)
      this.getDescriptorBuffer().rect(rect[4], true, rect[0], rect[1], rect[2], rect[3]);
    this.options.after?.("diagram");
  }

  override render(canvas: RenderContext2D): void {
    record(this.log, this.bufferName, "render");
    super.render(canvas);
    this.options.after?.("render");
  }
}

/** A recording component for the sub-board pane of `indicatorEnum`. */
export class RecordingPane extends IndicatorComponent {
  enabled = true;

  constructor(
    readonly indicatorEnum: IndicatorEnum,
    readonly log: CallLog,
  ) {
    super();
  }

  get bufferName(): string {
    return `pane.${this.indicatorEnum}`;
  }

  override isEnable(_chromosome: Chromosome): boolean {
    return this.enabled;
  }

  override measure(size: ViewSize, _chromosome: Chromosome): void {
    record(this.log, this.indicatorEnum, "measure", size);
  }

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    record(this.log, this.indicatorEnum, "diagram", size, area);
  }

  override render(canvas: RenderContext2D): void {
    record(this.log, this.indicatorEnum, "render");
    super.render(canvas);
  }
}

/** Who received the calls of `phase`, in order. */
export const namesIn = (log: CallLog, phase: Phase): string[] =>
  log.filter((call) => call.phase === phase).map((call) => call.name);

/** The drawing rectangle `name` was last diagrammed with. */
export function lastAreaOf(log: CallLog, name: string): Call["area"] {
  return log.filter((call) => call.name === name && call.phase === "diagram").at(-1)?.area;
}
