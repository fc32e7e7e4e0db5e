import { colorToCss } from "../platform/color";
import { shellTheme, startupBackground } from "./theme/shell-theme";

/** Full-screen view while the shell starts: a centred indeterminate circular progress indicator. */
export function StartupLoadingView() {
  return (
    <div class="halyx-startup" style={{ background: colorToCss(startupBackground) }}>
      <svg class="halyx-spinner" width="36" height="36" viewBox="0 0 36 36" role="progressbar">
        <circle
          class="halyx-spinner-arc"
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={colorToCss(shellTheme.primary)}
          stroke-width="4"
        />
      </svg>
    </div>
  );
}
