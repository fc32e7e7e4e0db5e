/*
 * Paints boards of recording components through the real schedulers and reads the shared log to
 * pin down how a frame runs: three passes over the component list, `isEnable` asked anew in each
 * pass, and an error when the list changes during a pass. The later groups cover the notifier a
 * scheduler repaints on and the display lists components write to. Those lists are found by buffer
 * name and outlive the component that wrote them, so a test that inspects a list uses a name of
 * its own. Tests that paint twice empty the log in between.
 */
import { describe, expect, it, vi } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import { ValueNotifier } from "../../../src/platform/change-notifier";
import { OverlapBoardScheduler } from "../../../src/render/boards/overlap-board-scheduler";
import { ParasiticBoardScheduler } from "../../../src/render/boards/parasitic-board-scheduler";
import { Component } from "../../../src/render/component/component";
import { ComponentList } from "../../../src/render/component/component-list";
import { ConcurrentModificationError } from "../../../src/render/component/concurrent-modification-error";
import type { Descriptor } from "../../../src/render/descriptors/descriptor";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import type { RenderContext2D } from "../../../src/render/engine/render-context";
import { testContext } from "../engine/test-canvas";
import { type CallLog, namesIn, RecordingComponent } from "./recording-component";

const SIZE = { width: 200, height: 100 };

/**
 * Returns the list next to the painter built on it, so a test can change the very list the
 * scheduler walks. Called without components it gives a board that has a chart state but nothing
 * to paint.
 */
function boardOf(...components: Component[]) {
  const chromosome = new Chromosome();
  const list = new ComponentList(components);
  return { chromosome, list, painter: new ParasiticBoardScheduler(chromosome, list) };
}

describe("ComponentScheduler phases", () => {
  it("measures every component before any diagrams, and diagrams all before any renders", () => {
    const log: CallLog = [];
    const { painter } = boardOf(new RecordingComponent("A", log), new RecordingComponent("B", log));
    painter.paint(testContext(200, 100), SIZE);
    expect(log.map((call) => `${call.phase}:${call.name}`)).toEqual([
      "measure:A",
      "measure:B",
      "diagram:A",
      "diagram:B",
      "render:A",
      "render:B",
    ]);
    // Index 2 is A's diagram call, the first entry that carries an area: the full 200 by 100
    // board, starting at the origin.
    expect(log[2]?.area).toEqual({ l: 0, t: 0, r: 200, b: 100 });
  });

  it("asks isEnable in every phase, so a component can drop out between phases", () => {
    const log: CallLog = [];
    const dropsAfterMeasure: RecordingComponent = new RecordingComponent("drops", log, {
      // The callback runs after the call has been logged, so this component still gets its measure
      // and is disabled for the two passes that follow.
      after: (phase) => {
        if (phase === "measure") dropsAfterMeasure.enabled = false;
      },
    });
    const steady = new RecordingComponent("steady", log);
    boardOf(dropsAfterMeasure, steady).painter.paint(testContext(200, 100), SIZE);
    expect(namesIn(log, "measure")).toEqual(["drops", "steady"]);
    expect(namesIn(log, "diagram")).toEqual(["steady"]);
    expect(namesIn(log, "render")).toEqual(["steady"]);
    // One question per pass: true before measure, then false before diagram and before render. A
    // scheduler that remembered the first answer would leave this at 1.
    expect(dropsAfterMeasure.isEnableCalls).toBe(3);
  });

  it("leaves a disabled component's display list untouched and draws nothing of it", () => {
    const log: CallLog = [];
    const component = new RecordingComponent("scheduler.disabled", log, { rect: [0, 0, 10, 10, 0xffff0000] });
    const { painter } = boardOf(component);
    painter.paint(testContext(200, 100), SIZE);
    // Copied into a new array, because comparing the live array with itself after the second paint
    // would hold whatever had happened to it.
    const before = [...component.getDescriptorBuffer().rectBuf.descriptors];

    component.enabled = false;
    log.length = 0;
    // A new canvas, so the alpha of 0 read at (5, 5), inside the component's 10 by 10 rectangle,
    // can't be affected by the first frame.
    const ctx = testContext(200, 100);
    const drawn = vi.spyOn(component.engine, "renderDescriptor");
    painter.paint(ctx, SIZE);
    expect(log).toEqual([]);
    expect(drawn).not.toHaveBeenCalled();
    expect(component.getDescriptorBuffer().rectBuf.descriptors).toEqual(before);
    expect(ctx.getImageData(5, 5, 1, 1).data[3]).toBe(0);
    drawn.mockRestore();
  });

  it("performDiagramSingle diagrams only an enabled component of a board with a chart state", () => {
    const log: CallLog = [];
    const component = new RecordingComponent("single", log);
    const area = new RenderArea(1, 2, 3, 4);
    // The component is enabled here, so the missing chart state alone has to stop the call. The
    // next step turns this round: a chart state, but a disabled component.
    new ParasiticBoardScheduler(undefined, new ComponentList()).performDiagramSingle(SIZE, area, component);
    expect(log).toEqual([]);
    const { painter } = boardOf();
    component.enabled = false;
    painter.performDiagramSingle(SIZE, area, component);
    expect(log).toEqual([]);
    component.enabled = true;
    painter.performDiagramSingle(SIZE, area, component);
    // The area arrives as it was passed in, not widened to the whole board as in `paint`, and no
    // measure or render call comes with it.
    expect(log).toEqual([{ name: "single", phase: "diagram", size: SIZE, area: { l: 1, t: 2, r: 3, b: 4 } }]);
  });

  it("draws nothing without a chart state", () => {
    const log: CallLog = [];
    new OverlapBoardScheduler(undefined, new ComponentList([new RecordingComponent("x", log)])).paint(
      testContext(10, 10),
      SIZE,
    );
    expect(log).toEqual([]);
  });
});

describe("ComponentScheduler concurrent modification", () => {
  it.each(["measure", "diagram", "render"] as const)(
    "stops the frame when the list changes during %s",
    (changedIn) => {
      const log: CallLog = [];
      // Assigned only after the board exists, since the mutator has to be created before the list
      // that contains it. The callback runs during `paint`, when the variable is set.
      let list: ComponentList | undefined;
      const intruder = new RecordingComponent("intruder", log);
      const mutator = new RecordingComponent("mutator", log, {
        after: (phase) => {
          if (phase === changedIn) list?.add(intruder);
        },
      });
      const later = new RecordingComponent("later", log);
      const board = boardOf(mutator, later);
      list = board.list;
      // With `diagram`, for example, both components are measured, the mutator is diagrammed and
      // adds the intruder, and the error comes before `later` gets its diagram call.
      expect(() => board.painter.paint(testContext(10, 10), SIZE)).toThrow(ConcurrentModificationError);
      // The iteration stopped at the change: the component after the mutator saw nothing of that phase.
      expect(namesIn(log, changedIn)).toEqual(["mutator"]);
    },
  );

  it("accepts changes between frames", () => {
    const log: CallLog = [];
    const { list, painter } = boardOf(new RecordingComponent("first", log));
    painter.paint(testContext(10, 10), SIZE);
    list.add(new RecordingComponent("second", log));
    // Emptied in place, because the components hold a reference to this same array. What remains
    // afterwards is the second frame alone.
    log.length = 0;
    painter.paint(testContext(10, 10), SIZE);
    expect(namesIn(log, "render")).toEqual(["first", "second"]);
  });
});

describe("ComponentScheduler repaint trigger", () => {
  it("is the chart's rerenderNotifier, merged with the extra notifier, or the extra one alone", () => {
    const chromosome = new Chromosome();
    const extra = new ValueNotifier(0);
    const fired = vi.fn();

    const plain = new ParasiticBoardScheduler(chromosome, new ComponentList());
    // Compared by identity: with a single source the notifier itself is handed on, without a
    // wrapper. The two checks at the end hold the same for the extra notifier and for no source at
    // all.
    expect(plain.repaint).toBe(chromosome.rerenderNotifier);

    const merged = new ParasiticBoardScheduler(chromosome, new ComponentList(), extra).repaint;
    merged?.addListener(fired);
    // Each increment reaches the listener once, one per source, which makes 2. After the removal
    // both sources change again and the count stays at 2, so the merged notifier has let go of
    // both.
    chromosome.rerenderNotifier.value++;
    extra.value++;
    expect(fired).toHaveBeenCalledTimes(2);
    merged?.removeListener(fired);
    chromosome.rerenderNotifier.value++;
    extra.value++;
    expect(fired).toHaveBeenCalledTimes(2);

    expect(new ParasiticBoardScheduler(undefined, new ComponentList(), extra).repaint).toBe(extra);
    expect(new ParasiticBoardScheduler(undefined, new ComponentList()).repaint).toBeUndefined();
  });
});

describe("Component display lists", () => {
  // Carries the order id in its buffer name, so two orders on one board write to separate lists.
  // With a fixed name the second would share the list of the first.
  class OpenOrderLike extends Component {
    readonly bufferName: string;
    constructor(orderId: string) {
      super();
      this.bufferName = `OpenOrderComponent_${orderId}`;
    }
    override describe(size: typeof SIZE, area: RenderArea, chromosome: Chromosome): void {
      super.describe(size, area, chromosome);
      this.getDescriptorBuffer().rect(0xff00ff00, true, 0, 0, 1, 1);
    }
  }

  it("keeps one list per buffer name, found again by a rebuilt component", () => {
    const first = new OpenOrderLike("1");
    const second = new OpenOrderLike("2");
    boardOf(first, second).painter.paint(testContext(10, 10), SIZE);
    expect(first.getDescriptorBuffer()).not.toBe(second.getDescriptorBuffer());
    expect(first.getDescriptorBuffer().rectBuf.descriptors).toHaveLength(1);
    expect(second.getDescriptorBuffer().rectBuf.descriptors).toHaveLength(1);
    // This new instance has never been painted and still gets the list of `first`: the name
    // decides, not the object.
    expect(new OpenOrderLike("1").getDescriptorBuffer()).toBe(first.getDescriptorBuffer());
  });

  it("renders its list kind by kind in the fixed order, whatever order it was written in", () => {
    class Mixed extends Component {
      readonly bufferName = "scheduler.mixed";
      readonly drawn: string[] = [];
      override describe(size: typeof SIZE, area: RenderArea, chromosome: Chromosome): void {
        super.describe(size, area, chromosome);
        const list = this.getDescriptorBuffer();
        // Written in the reverse of the expected replay order, so a list replayed as written would
        // fail the test.
        list.circle(0xff000000, 2, 5, 5);
        list.line(0xff000000, 1, 0, 10, 0, 0);
        list.candle(0xff000000, true, 0, 2, 0, 2, 0, 3, 1, 0.5);
      }
      override renderDescriptor(descriptor: Descriptor, canvas: RenderContext2D): void {
        // Notes the kind and then passes the descriptor on, so the real drawing still takes place.
        this.drawn.push(descriptor.kind);
        super.renderDescriptor(descriptor, canvas);
      }
    }
    const mixed = new Mixed();
    boardOf(mixed).painter.paint(testContext(10, 10), SIZE);
    expect(mixed.drawn).toEqual(["candle", "line", "circle"]);
  });
});
