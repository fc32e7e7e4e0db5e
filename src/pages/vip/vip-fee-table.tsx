/*
 * Lays out a prepared fee table model as a header and one row per tier. Sorting, formatting and
 * the choice of the highlighted row are already settled in the model, so only layout and colour
 * are decided here. Each table row is its own flex container, and the columns line up because
 * header and body rows share the same cell widths, gap and side padding.
 */
import type { CSSProperties } from "preact";
import { colorToCss } from "../../platform/color";
import type { AppTheme } from "../../shell/theme/app-theme";
import { pageText } from "../portfolio/page-text";
import type { FeeTableModel } from "./vip-fee-table-model";

/** Relative widths of the level, requirement and fee columns. */
const columnFlex = [5, 21, 20] as const;

/**
 * The zero basis makes widths follow the weights and not the text: 460px left after the gaps
 * splits into about 50, 210 and 200. A zero minimum width lets long text wrap instead of pushing
 * its column wider, and "pre-line" turns the "\n" in header, requirement and fee texts into line
 * breaks.
 */
function cell(column: 0 | 1 | 2): CSSProperties {
  return {
    flex: `${columnFlex[column]} 1 0`,
    minWidth: 0,
    textAlign: column === 0 ? "start" : "end",
    whiteSpace: "pre-line",
    overflowWrap: "anywhere",
  };
}

/** Every tier's requirements and fees; the user's row on a rounded highlight. */
export function VipFeeTable({ model, theme }: { model: FeeTableModel; theme: AppTheme }) {
  const headerText = pageText(12, theme.color_t_third);
  return (
    <table
      class="vip-fee-table"
      style={{ display: "flex", flexDirection: "column", margin: "0 16px", borderCollapse: "collapse" }}
    >
      <thead style={{ display: "block" }}>
        <tr style={{ display: "flex", gap: "8px", padding: "12px 12px 8px", lineHeight: 1.5 }}>
          {model.header.map((text, column) => (
            <th
              key={text}
              scope="col"
              style={{ ...headerText, ...cell(column as 0 | 1 | 2), fontWeight: 400 }}
            >
              {text}
            </th>
          ))}
        </tr>
      </thead>
      <tbody style={{ display: "block" }}>
        {model.rows.map((row, index) => {
          const text = pageText(14, row.highlighted ? theme.color_primary : theme.color_t_primary);
          // The index in the key keeps rows distinct even if two carry the same tier.
          return (
            <tr
              key={`${index}:${row.tier}`}
              aria-current={row.highlighted ? "true" : undefined}
              style={{
                display: "flex",
                alignItems: "center",
                gap: "8px",
                padding: "12px",
                borderRadius: "12px",
                background: row.highlighted ? colorToCss(theme.color_primary_alpha15) : "transparent",
                lineHeight: 1.5,
              }}
            >
              <td style={{ ...text, ...cell(0) }}>{row.level}</td>
              <td style={{ ...text, ...cell(1) }}>{row.requirements.join("\n")}</td>
              <td style={{ ...text, ...cell(2) }}>{row.fees.join("\n")}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
