import type { Color } from "../../platform/color";
import type { FloatingWindowColumn } from "../floating-window-column";
import type { FloatingWindowFacade } from "../plugins/floating-window-plugin";
import type { FacadeCore } from "./facade-core";

/** The host's floating-window switch, rows and colours, each in one update. */
export class FloatingWindowSetters implements FloatingWindowFacade {
  constructor(private readonly core: FacadeCore) {}

  private get chromosome() {
    return this.core.chromosome;
  }

  private get windowFlavor() {
    return this.chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
  }

  floatingWindowEnable(enabled: boolean): void {
    this.core.update(() => {
      this.chromosome.crossline.floatingWindowEntries.enabled = enabled;
      // A window that is no longer drawn must not keep taking taps on its order rows.
      if (!enabled) {
        this.windowFlavor.buyButtonRect = undefined;
        this.windowFlavor.sellButtonRect = undefined;
      }
    });
  }

  setFloatingWindowColumns(columns: readonly FloatingWindowColumn[]): void {
    this.core.update(() => this.chromosome.crossline.floatingWindowEntries.setColumns(columns));
  }

  setFloatingWindowStrokeColor(color: Color): void {
    this.core.update(() => {
      this.windowFlavor.strokeColor = color;
    });
  }

  setFloatingWindowSolidColor(color: Color): void {
    this.core.update(() => {
      this.windowFlavor.solidColor = color;
    });
  }

  setFloatingWindowLeftTextColor(color: Color): void {
    this.core.update(() => {
      this.windowFlavor.leftTextColor = color;
    });
  }

  setFloatingWindowRightTextColor(color: Color): void {
    this.core.update(() => {
      this.windowFlavor.rightTextColor = color;
    });
  }
}
