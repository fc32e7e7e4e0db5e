/**
 * What the chart view fetches once it has shown candles: the gesture choreographer and what only
 * a gesture shows, the crossline and its information window.
 */

export { CrosslineComponent } from "../components/crossline/crossline-component";
export { FloatingWindowComponent } from "../components/floating-window/floating-window-component";
export { WindowValueComputer } from "../components/floating-window/window-value-computer";
export { attachChoreographer } from "../gesture/choreographer/choreographer";
