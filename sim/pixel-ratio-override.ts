/**
 * Runs before the module in the simulator's web view: `?pixelRatio=` stands in for the phone's
 * device pixel ratio, so the module sizes its canvases as it would on that phone.
 */
const ratio = Number(new URLSearchParams(window.location.search).get("pixelRatio"));
if (ratio > 0) Object.defineProperty(window, "devicePixelRatio", { configurable: true, get: () => ratio });
