import type { Color } from "../../platform/color";
import { NumberFormatter } from "../../render/format/number-formatter";
import { CallNativeMethod } from "../call-native-method";
import type { HeightMode } from "../flavor/height-mode";
import type { FacadeCore } from "./facade-core";
import type { LateCountdown } from "./late-countdown";

/** The symbol, interval, countdown switches, style updates and crossline settings. */
export class StyleSetters {
  constructor(
    private readonly core: FacadeCore,
    private readonly countdown: LateCountdown,
    /** Drops the old symbol's drawings and reads the new symbol's. */
    private readonly switchDrawings: () => void = () => {},
  ) {}

  private get chromosome() {
    return this.core.chromosome;
  }

  /** Repaints: the grid ladders shown depend on the symbol. */
  setSymbol(symbol: string): void {
    this.core.update(() => {
      this.chromosome.flavor.symbol = symbol;
      this.switchDrawings();
    });
  }

  setInterval(interval: string): void {
    this.core.update(() => {
      this.chromosome.flavor.interval = interval;
    });
    this.countdown.startCountDown();
  }

  /** Only records the switch: the timer follows at the next `startCountDown` or return to the foreground. */
  setIsShowCountDown(show: boolean | undefined): void {
    this.core.update(() => {
      this.chromosome.flavor.showCountDown = show;
    });
  }

  /** True stops the timer and hides the countdown; false does nothing. */
  setIsCloseTimer(close: boolean): void {
    if (close) this.countdown.closeTimer();
  }

  showCloseInfo(show: boolean): void {
    this.core.update(() => {
      this.chromosome.closeInfo.show = show;
      // A hidden close-price button must not take taps until it is drawn again.
      if (!show) this.chromosome.closeInfo.labelRect = undefined;
    });
  }

  updateWeightFlavor(json: unknown): void {
    this.core.update(() => this.chromosome.flavor.weightFlavor.updateFromJson(json));
  }

  updateHeightFlavor(json: unknown): void {
    this.core.update(() => this.chromosome.flavor.heightFlavor.updateFromJson(json));
  }

  updateCreaseFlavor(json: unknown): void {
    this.core.update(() => this.chromosome.flavor.creaseFlavor.updateFromJson(json));
  }

  updateAxisFlavor(json: unknown): void {
    this.core.update(() => this.chromosome.flavor.axisFlavor.updateFromJson(json));
  }

  updateCandleFlavor(json: unknown): void {
    this.core.update(() => this.chromosome.flavor.candleFlavor.updateFromJson(json));
  }

  updateTextFlavor(json: unknown): void {
    this.core.update(() => this.chromosome.flavor.textFlavor.updateFromJson(json, NumberFormatter.shared));
  }

  setHeightMode(mode: HeightMode): void {
    this.core.update(() => {
      this.chromosome.flavor.heightMode = mode;
    });
  }

  getHeightMode(): HeightMode {
    return this.chromosome.flavor.heightMode;
  }

  getMainBoardHeight(): number {
    return this.chromosome.flavor.heightFlavor.mainBoardHeight;
  }

  getSubBoardHeight(): number {
    return this.chromosome.flavor.heightFlavor.subBoardHeight;
  }

  setShowCrossInfoByTap(show: boolean | undefined): void {
    this.core.update(() => {
      this.chromosome.flavor.showCrossInfoByTap = show;
    });
  }

  sendCrosslineCandleToPlatform(send: boolean): void {
    this.core.update(() => {
      this.chromosome.crossline.sendCandleToPlatform = send;
    });
  }

  /** Hides a shown crossline; the host is told it is dismissed either way. */
  dismissCrossLine(): void {
    const { crossline } = this.chromosome;
    if (crossline.isShow) {
      this.core.update(() => {
        crossline.isShow = false;
        crossline.offset = undefined;
      });
    }
    CallNativeMethod.onCrossLineDismissed();
  }

  setVolumeMonochromeColor(color: Color): void {
    this.core.update(() => {
      this.chromosome.flavor.volumeFlavor.monochromeColor = color;
    });
  }

  setVolumeShowTextValues(show: boolean): void {
    this.core.update(() => {
      this.chromosome.flavor.volumeFlavor.showTextValues = show;
    });
  }

  /** Landscape mode also hides every open order's and position's close button. */
  setLandscapeMode(landscape: boolean): void {
    const chromosome = this.chromosome;
    this.core.update(() => {
      chromosome.landscapeMode = landscape;
      if (landscape) {
        chromosome.openOrderSelections.clear();
        chromosome.positionSelections.clear();
      }
    });
  }

  /** Off again, a crossline the mouse placed stays until the next tap or scroll, as any other. */
  setCrosslineFollowsMouse(follow: boolean): void {
    this.core.update(() => {
      this.chromosome.crossline.followsMouse = follow;
    });
  }
}
