/*
 * Draws a tilted rounded square holding three thin bars whose opacities cycle, centred in whatever
 * box the parent gives it. One repeating progress value re-renders the component, and each bar's
 * opacity is computed from that value and the bar's index, so the bars keep no state of their own.
 */
import { colorToCss } from "../../platform/color";
import { AppColors } from "../../shell/theme/app-theme";
import { loadingBarOpacity } from "./loading-bar-opacity";
import { useRepeatingProgress } from "./use-repeating-progress";

/**
 * The index shifts a bar's phase by a third of a cycle: at v = 0.5 the phases are 0.5, 0.83 and
 * 0.17, giving opacities 0.6, 0.3 and 1.
 */
const barIndices = [0, 1, 2] as const;

/** The indicator a page shows, filling its place, while it loads its data. */
export function NorvaFullScreenLoading() {
  const v = useRepeatingProgress(900);
  const theme = AppColors.current;
  // The inner row turns back by the same 45 degrees, which keeps the bars upright inside the
  // tilted square.
  return (
    <div
      role="progressbar"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: "44px",
          height: "44px",
          borderRadius: "14px",
          background: colorToCss(theme.color_interactive01),
          transform: "rotate(45deg)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ transform: "rotate(-45deg)", display: "flex", gap: "4px" }}>
          {barIndices.map((k) => (
            <div
              key={k}
              style={{
                width: "2px",
                height: "8px",
                borderRadius: "1.5px",
                background: colorToCss(theme.color_primary),
                opacity: loadingBarOpacity(v, k),
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
