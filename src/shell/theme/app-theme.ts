import type { Color } from "../../platform/color";
import { trackedEnv } from "../env/tracked-env";

export type NorvaThemeMode = "dark" | "light";

/** The pages' colour tokens for one theme mode. */
export class AppTheme {
  constructor(readonly mode: NorvaThemeMode) {}

  /** The theme of the current environment; reading it inside a view subscribes the view to it. */
  static fromEnv(): AppTheme {
    return new AppTheme(trackedEnv.value.isDark ? "dark" : "light");
  }

  get isDark(): boolean {
    return this.mode === "dark";
  }

  private pick(dark: Color, light: Color): Color {
    return this.isDark ? dark : light;
  }

  get color_primary(): Color {
    return this.pick(0xfff4d9bb, 0xff121213);
  }
  get color_primary_alpha15(): Color {
    return this.pick(0x26e6bc8b, 0x26bf7c00);
  }
  get color_t_primary(): Color {
    return this.pick(0xffffffff, 0xff121213);
  }
  get color_t_third(): Color {
    return this.pick(0xff7a7a7b, 0xff666666);
  }
  get color_bg1(): Color {
    return this.pick(0xff040405, 0xfff4f4f8);
  }
  get color_interactive01(): Color {
    return this.pick(0xff1d1d1e, 0xfff0f1f3);
  }
  get color_interactive02(): Color {
    return this.pick(0xff29292a, 0xffe8e8e9);
  }
  get color_interactiveBg(): Color {
    return this.pick(0xff121213, 0xfffefeff);
  }
  get color_line(): Color {
    return this.pick(0xff2e2e2f, 0xffdedfe1);
  }
  get color_lineSubtle(): Color {
    return this.pick(0xff1d1d1e, 0xffedeef0);
  }
}

/** The current theme's colours. */
export const AppColors = {
  get current(): AppTheme {
    return AppTheme.fromEnv();
  },
};
