import type { Color } from "../../platform/color";

/** The app frame's colour scheme: always dark; pages pick their own colours from `AppTheme`. */
export const shellTheme = {
  brightness: "dark",
  primary: 0xffffffff,
  onPrimary: 0xff000000,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff1e1e1e,
  onSurface: 0xffffffff,
  background: 0xff121212,
  onBackground: 0xffffffff,
  pageBackground: 0xff1e1e1e,
} as const satisfies Record<string, Color | "dark">;

/** Background of the view shown while the shell starts. */
export const startupBackground: Color = 0xff1e1e1e;
