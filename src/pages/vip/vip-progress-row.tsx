/*
 * Draws one progress measure as a value, a bar and a caption line. A single share between 0 and 1
 * drives both the bar's fill and the position of the value above it.
 */
import { colorToCss } from "../../platform/color";
import type { AppTheme } from "../../shell/theme/app-theme";
import { pageText } from "../portfolio/page-text";
import type { ProgressRowModel } from "./vip-level-card-model";

const glow = "0 0 4px rgba(239, 190, 132, 0.8)";

/**
 * The current value above a bar filled to the progress, with the title and the target below.
 * The value slides along with the progress: at its start for 0, at its end for 1.
 */
export function VipProgressRow({
  title,
  row,
  theme,
}: {
  title: string;
  row: ProgressRowModel;
  theme: AppTheme;
}) {
  // Must lie within 0 to 1, as ratio() ensures, because both spacers use it as a grow factor and a
  // negative one is invalid CSS. At 0.25, a 100px value in a 300px row leaves 200px free, so it
  // starts at 50px while the fill is 75px wide. At 0 the fill is not rendered at all, which keeps
  // its glow from showing.
  const { progress } = row;
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", height: "24px" }}>
        <span style={{ flex: `${progress} 1 0` }} />
        <span style={{ ...pageText(14, theme.color_t_primary), flex: "0 0 auto", whiteSpace: "nowrap" }}>
          {row.current}
        </span>
        <span style={{ flex: `${1 - progress} 1 0` }} />
      </div>
      <div
        style={{
          height: "6px",
          borderRadius: "3px",
          background: colorToCss(theme.color_interactive01),
          display: "flex",
          alignItems: "center",
        }}
      >
        {progress > 0 && (
          <div
            style={{
              width: `${progress * 100}%`,
              height: "4px",
              borderRadius: "2px",
              background: colorToCss(theme.color_primary),
              boxShadow: glow,
            }}
          />
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: "8px", marginTop: "2px" }}>
        <span style={pageText(12, theme.color_t_third)}>{title}</span>
        <span style={{ ...pageText(12, theme.color_t_primary), textAlign: "end" }}>{row.target}</span>
      </div>
    </div>
  );
}
