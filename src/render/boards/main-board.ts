import { Board } from "./board";
import type { LayoutBoardSetup } from "./board-setup";
import type { BoardLocator, MainBoardKey } from "./main-board-key";
import { MainBoardScheduler } from "./main-board-scheduler";

/** The candles and main indicators; owns the layer that also holds every board up to the close price. */
export class MainBoard extends Board<MainBoardScheduler> {
  readonly key: MainBoardKey;

  constructor({ key, ...setup }: LayoutBoardSetup & { readonly key: MainBoardKey }) {
    super(
      new MainBoardScheduler(setup.chromosome, setup.components, setup.subPanes, setup.measure),
      setup.child,
      true,
    );
    this.key = key;
  }

  override attach(locator: BoardLocator): void {
    this.key.attach(this, locator);
  }

  override detach(): void {
    this.key.detach(this);
  }
}
