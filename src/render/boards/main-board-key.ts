import type { Point } from "../../platform/geometry";
import type { RenderArea } from "../descriptors/render-area";

/** Where a board sits on screen, asked when a touch must be compared with it. */
export interface BoardLocator {
  /** Screen position of the board's top-left corner. */
  originOnScreen(): Point;
}

/** What the key needs of the mounted main board: its painter's price area of the last frame. */
export interface LocatedMainBoard {
  readonly painter: { readonly priceArea: RenderArea | undefined };
}

/**
 * Outlives rebuilds and finds the main board currently on screen: the surface attaches each new
 * main board to it, so the gesture layer can compare screen points with its price area.
 */
export class MainBoardKey {
  #board: LocatedMainBoard | undefined;
  #locator: BoardLocator | undefined;

  /** The price area of the mounted main board's last frame; undefined before one is laid out. */
  get priceArea(): RenderArea | undefined {
    return this.#board?.painter.priceArea;
  }

  /** Screen position of the mounted main board; undefined while none is mounted. */
  originOnScreen(): Point | undefined {
    return this.#board === undefined ? undefined : this.#locator?.originOnScreen();
  }

  attach(board: LocatedMainBoard, locator: BoardLocator): void {
    this.#board = board;
    this.#locator = locator;
  }

  /** Forgets `board` if it is the one attached; a newer board stays attached. */
  detach(board: LocatedMainBoard): void {
    if (this.#board !== board) return;
    this.#board = undefined;
    this.#locator = undefined;
  }
}
