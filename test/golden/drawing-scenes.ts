import { Chromosome } from "../../src/chart/chromosome";
import { AxisComponent } from "../../src/components/axis/axis-component";
import { BackgroundComponent } from "../../src/components/background/background-component";
import { CandleComponent } from "../../src/components/candle/candle-component";
import { DrawingComponent } from "../../src/components/drawing/drawing-component";
import { LensComponent } from "../../src/components/drawing/lens-component";
import { DrawingAxis } from "../../src/drawing/drawing-axis";
import { DrawingData } from "../../src/drawing/drawing-data";
import { DrawingPoint } from "../../src/drawing/drawing-point";
import { DrawingType } from "../../src/drawing/drawing-type";
import { CandleColumns } from "../../src/models/candle-columns";
import { Point } from "../../src/platform/geometry";
import { MainBoardKey } from "../../src/render/boards/main-board-key";
import { buildPanel } from "../../src/render/boards/panel";
import type { UnderBoard } from "../../src/render/boards/under-board";
import type { CanvasImage } from "../../src/render/descriptors/image-descriptor";
import { candleOf, DARK, type GoldenBar, LIGHT, noSubPanes, styled } from "./background-axes-scenes";

const FIRST_BAR = 4900;
const BAR_COUNT = 100;

/** A canvas of `width` × `height` device pixels with a 2D context: the lens snapshot's stand-in. */
export type SnapshotCanvas = CanvasImage & {
  getContext(id: "2d"): {
    fillStyle: string | object;
    strokeStyle: string | object;
    lineWidth: number;
    fillRect(x: number, y: number, w: number, h: number): void;
    strokeRect(x: number, y: number, w: number, h: number): void;
  } | null;
};
export type MakeCanvas = (width: number, height: number) => SnapshotCanvas;

export interface DrawingScene {
  readonly name: string;
  readonly dark: boolean;
  /** Every drawing is marked selected. */
  readonly selected: boolean;
  /** The finger the lens looks under; none for no lens. */
  readonly lensFinger?: { readonly x: number; readonly y: number };
}

export const DRAWING_SCENES: readonly DrawingScene[] = [
  { name: "drawings-all-light", dark: false, selected: false },
  { name: "drawings-all-selected-dark", dark: true, selected: true },
  // The finger on the right half: the lens in the top left corner, ringed.
  { name: "drawing-lens-left-dark", dark: true, selected: false, lensFinger: { x: 300, y: 420 } },
  // The finger on the left half: the lens in the top right corner.
  { name: "drawing-lens-right-light", dark: false, selected: false, lensFinger: { x: 90, y: 520 } },
];

/** Every tool once, by screen position in the 390 × 844 view (the price area ends near y 627). */
const LAYOUT: readonly [DrawingType, readonly [number, number][]][] = [
  [
    DrawingType.trend,
    [
      [40, 150],
      [160, 210],
    ],
  ],
  [
    DrawingType.extended,
    [
      [60, 260],
      [150, 290],
    ],
  ],
  [
    DrawingType.ray,
    [
      [60, 330],
      [150, 350],
    ],
  ],
  [DrawingType.horizontal_line, [[100, 390]]],
  [
    DrawingType.horizontal_extended,
    [
      [40, 430],
      [170, 440],
    ],
  ],
  [
    DrawingType.vertical_extended,
    [
      [200, 120],
      [200, 240],
    ],
  ],
  [DrawingType.price_line, [[230, 470]]],
  [
    DrawingType.parallel_line,
    [
      [230, 130],
      [340, 160],
      [320, 210],
    ],
  ],
  [
    DrawingType.rect,
    [
      [230, 260],
      [330, 320],
    ],
  ],
  [
    DrawingType.triple_waves,
    [
      [20, 560],
      [45, 500],
      [70, 560],
      [95, 500],
    ],
  ],
  [
    DrawingType.penta_waves,
    [
      [115, 590],
      [135, 530],
      [155, 590],
      [175, 530],
      [195, 590],
      [215, 530],
    ],
  ],
  [
    DrawingType.fibonacci,
    [
      [320, 490],
      [380, 610],
    ],
  ],
];

const COLORS = [0xffed7e33, 0xff2962ff, 0xff00bfa5, 0xffe91e63, 0xff9c27b0, 0xff43a047];

function buildDrawingScene(chromosome: Chromosome): UnderBoard {
  const subPanes = noSubPanes();
  return buildPanel({
    chromosome,
    components: {
      background: new BackgroundComponent(),
      axis: new AxisComponent(subPanes),
      candle: new CandleComponent(),
      drawing: new DrawingComponent(),
      lens: new LensComponent(),
    },
    subPanesOf: () => subPanes,
    mainBoardKey: new MainBoardKey(),
  });
}

/** The drawings of the layout, anchored where the laid-out chart puts those screen positions. */
function placeDrawings(chromosome: Chromosome, selected: boolean): void {
  const axis = new DrawingAxis();
  if (!axis.update(chromosome)) throw new Error("the main board was not laid out");
  LAYOUT.forEach(([type, points], i) => {
    const data = new DrawingData(type);
    data.points = points.map(([x, y]) => new DrawingPoint(axis.xToTime(x), axis.yToPrice(y)));
    data.color = COLORS[i % COLORS.length] as number;
    data.fillColor = (data.color & 0x00ffffff) | 0x30000000;
    data.width = 1 + (i % 3);
    if (i % 4 === 1) data.dashGap = 4;
    data.isSelected = selected;
    chromosome.drawingStatus.drawings.push(data);
  });
}

/** A test pattern standing in for the chart under the finger: a grid on a tint, with a cross at the centre. */
function patternSnapshot(makeCanvas: MakeCanvas, ratio: number): SnapshotCanvas {
  const side = 100 * ratio;
  const canvas = makeCanvas(side, side);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("the snapshot canvas has no 2d context");
  context.fillStyle = "#3d5afe";
  context.fillRect(0, 0, side, side);
  context.fillStyle = "#ffffff";
  for (let i = 0; i <= 100; i += 20) {
    context.fillRect(i * ratio, 0, ratio, side);
    context.fillRect(0, i * ratio, side, ratio);
  }
  context.fillStyle = "#ff1744";
  context.fillRect(48 * ratio, 30 * ratio, 4 * ratio, 40 * ratio);
  context.fillRect(30 * ratio, 48 * ratio, 40 * ratio, 4 * ratio);
  return canvas;
}

/**
 * The boards a scene is painted with: the chart alone, to lay it out, then with the drawings
 * anchored at the layout's screen positions (and the lens over a test pattern), the frame to compare.
 */
export function drawingSceneSteps(makeCanvas: MakeCanvas, ratio: number) {
  return (scene: DrawingScene, bars: readonly GoldenBar[]): readonly [() => UnderBoard, () => UnderBoard] => {
    const chromosome = new Chromosome();
    chromosome.candles = CandleColumns.from(bars.slice(FIRST_BAR, FIRST_BAR + BAR_COUNT).map(candleOf));
    styled(chromosome, scene.dark ? DARK : LIGHT);
    chromosome.flavor.creaseFlavor.increaseColor = 0xff2ebd85;
    chromosome.flavor.creaseFlavor.decreaseColor = 0xfff6465d;
    chromosome.flavor.textFlavor.dateFormatPattern = "MM/dd";
    const status = chromosome.drawingStatus;
    status.isDrawingMode = true;
    return [
      () => buildDrawingScene(chromosome),
      () => {
        placeDrawings(chromosome, scene.selected);
        const finger = scene.lensFinger;
        if (finger !== undefined) {
          const focus = new Point(finger.x, finger.y);
          status.lensFocus = focus;
          status.lensShadowColor = scene.dark ? 0xffeaecef : 0xff1e2329;
          status.lensImage = {
            image: patternSnapshot(makeCanvas, ratio),
            focus,
            size: 100,
            pixelRatio: ratio,
          };
        }
        return buildDrawingScene(chromosome);
      },
    ];
  };
}

export function drawingScene(name: string): DrawingScene {
  const scene = DRAWING_SCENES.find((candidate) => candidate.name === name);
  if (scene === undefined) throw new Error(`no drawing scene named ${JSON.stringify(name)}`);
  return scene;
}
