import { captureBoundaryKey } from "./capture-boundary";

/**
 * Appends the outermost element of the app to `parent`, has `buildApp` fill it, then makes it
 * the boundary whose picture the host's screenshot requests get.
 */
export function mountCaptureBoundary(parent: HTMLElement, buildApp: (boundary: HTMLElement) => void): void {
  const boundary = document.createElement("div");
  boundary.className = "halyx-capture";
  parent.append(boundary);
  buildApp(boundary);
  captureBoundaryKey.current = boundary;
}
