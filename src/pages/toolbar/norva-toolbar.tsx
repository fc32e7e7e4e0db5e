/*
 * Lays out a header row of two fixed side boxes around a flexible title area. The left box is a
 * button that goes back through the shell's navigation; the right one is the caller's action
 * button or, without an icon, an empty spacer. Both click handlers are passed through
 * `guardFramework`.
 */
import type { ComponentChild, CSSProperties } from "preact";
import { type Color, colorToCss } from "../../platform/color";
import { guardFramework } from "../../platform/framework-guard";
import { popPageOrCloseModule } from "../../shell/navigation/back-navigation";
import { AppColors } from "../../shell/theme/app-theme";
import { BackChevron } from "./back-chevron";

/**
 * The union ties the icon to its handler: passing one without the other does not type-check, and
 * testing `actionIcon` is enough to choose between button and spacer.
 */
type ToolbarAction =
  | { actionIcon: ComponentChild; onActionTap: () => void }
  | { actionIcon?: undefined; onActionTap?: undefined };

export type NorvaToolbarProps = { title: string; backgroundColor: Color } & ToolbarAction;

/**
 * Shared by both sides so they take equal width, which keeps the title centred on the bar even
 * when there is no action.
 */
const sideBox: CSSProperties = {
  boxSizing: "border-box",
  flex: "0 0 56px",
  width: "56px",
  height: "56px",
  margin: 0,
  border: "none",
  background: "transparent",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * The buttons add their own padding after this spread. Because of `border-box` it comes out of the
 * 56px: 15px on each side leaves the back button 26px for its 24px chevron.
 */
const tapArea: CSSProperties = { ...sideBox, cursor: "pointer", touchAction: "manipulation" };

/** A page's top bar: back button, centred one-line title and an optional action, below the top safe area. */
export function NorvaToolbar({ title, backgroundColor, actionIcon, onActionTap }: NorvaToolbarProps) {
  // Follows the theme's dark flag, not `backgroundColor`, so callers need a background that
  // contrasts with the current theme's content colour.
  const contentColor: Color = AppColors.current.isDark ? 0xffffffff : 0xff121213;
  // With `content-box` the safe-area padding adds to the 56px instead of eating into it: a 40px
  // inset makes the header 96px tall. In the title area, `minWidth: 0` lets a long title shrink to
  // an ellipsis rather than push the action out.
  return (
    <header
      style={{
        boxSizing: "content-box",
        flexShrink: 0,
        height: "56px",
        paddingTop: "env(safe-area-inset-top)",
        background: colorToCss(backgroundColor),
        display: "flex",
      }}
    >
      <button
        type="button"
        aria-label="Back"
        style={{ ...tapArea, padding: "0 15px" }}
        onClick={guardFramework(popPageOrCloseModule)}
      >
        <BackChevron color={contentColor} />
      </button>
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center" }}>
        {title !== "" && (
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              color: colorToCss(contentColor),
              fontFamily: "IBMPlexSansSemiBold",
              fontSize: "20px",
              fontWeight: 600,
              lineHeight: 1.4,
              fontVariantNumeric: "tabular-nums lining-nums",
            }}
          >
            {title}
          </h1>
        )}
      </div>
      {actionIcon === undefined ? (
        <div style={sideBox} />
      ) : (
        <button
          type="button"
          style={{ ...tapArea, padding: "0 0 0 8px" }}
          onClick={guardFramework(onActionTap)}
        >
          {actionIcon}
        </button>
      )}
    </header>
  );
}
