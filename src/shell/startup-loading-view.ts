import { colorToCss } from "../platform/color";
import { shellTheme, startupBackground } from "./theme/shell-theme";

const svgNamespace = "http://www.w3.org/2000/svg";

function svgElement(tag: string, attributes: Readonly<Record<string, string>>): SVGElement {
  const element = document.createElementNS(svgNamespace, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/** Full-screen view while the shell starts: a centred indeterminate circular progress indicator. */
export function createStartupLoadingView(): HTMLElement {
  const view = document.createElement("div");
  view.className = "halyx-startup";
  view.style.background = colorToCss(startupBackground);
  const spinner = svgElement("svg", {
    class: "halyx-spinner",
    width: "36",
    height: "36",
    viewBox: "0 0 36 36",
    role: "progressbar",
  });
  spinner.append(
    svgElement("circle", {
      class: "halyx-spinner-arc",
      cx: "18",
      cy: "18",
      r: "16",
      fill: "none",
      stroke: colorToCss(shellTheme.primary),
      "stroke-width": "4",
    }),
  );
  view.append(spinner);
  return view;
}
