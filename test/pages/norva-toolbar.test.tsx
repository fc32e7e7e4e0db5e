/*
 * Calls the toolbar as a plain function and inspects the returned nodes, so nothing is rendered
 * and no DOM is needed. The checks depend on the order of the three child areas and on the theme
 * held in EnvStore.
 */
import type { VNode } from "preact";
import { describe, expect, it } from "vitest";
import { NorvaToolbar } from "../../src/pages/toolbar/norva-toolbar";
import { EnvStore } from "../../src/shell/env/env-store";
import { PlatformEnv } from "../../src/shell/env/platform-env";

type Props = { style?: Record<string, unknown>; children?: unknown; onClick?: () => void };

/** The toolbar's three areas: back button, title area, action area. */
function areasOf(toolbar: VNode): VNode<Props>[] {
  // The cast is unchecked: the tests rely on the children being an array in the order back, title,
  // action.
  const children = (toolbar.props as Props).children as unknown[];
  return children as VNode<Props>[];
}

describe("NorvaToolbar", () => {
  it("shows no title text for an empty title but keeps both 56-wide side areas", () => {
    const [back, middle, action] = areasOf(NorvaToolbar({ title: "", backgroundColor: 0xff000000 }) as VNode);
    // The empty title leaves false as the child, which Preact draws as nothing, while the area
    // itself stays in place.
    expect(middle?.props.children).toBe(false);
    expect(back?.props.style?.["width"]).toBe("56px");
    expect(action?.type).toBe("div");
    expect(action?.props.style).toMatchObject({ width: "56px", height: "56px" });
  });

  it("draws the back chevron and title in the theme's content colour and calls the action on tap", () => {
    // The theme must be set before the toolbar is called, because the colours are already fixed in
    // the nodes it returns.
    EnvStore.env.value = new PlatformEnv({ isDark: true });
    let taps = 0;
    const [back, middle, action] = areasOf(
      NorvaToolbar({
        title: "VIP",
        backgroundColor: 0xff040405,
        actionIcon: "icon",
        onActionTap: () => {
          taps += 1;
        },
      }) as VNode,
    );
    const chevron = back?.props.children as VNode<{ color: number }>;
    // The chevron takes the colour as an ARGB number, whereas the title's style below needs it as
    // CSS text.
    expect(chevron.props.color).toBe(0xffffffff);
    const title = middle?.props.children as VNode<Props>;
    expect(title.props.children).toBe("VIP");
    expect(title.props.style).toMatchObject({ color: "rgb(255,255,255)", fontFamily: "IBMPlexSansSemiBold" });
    // The optional call would silently do nothing without a handler, so the count below is what
    // proves the tap arrived.
    action?.props.onClick?.();
    expect(taps).toBe(1);
  });
});
