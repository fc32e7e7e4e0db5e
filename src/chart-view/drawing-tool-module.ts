/** What the chart view fetches once the chart first has drawings or enters drawing mode. */
export { DrawingComponent } from "../components/drawing/drawing-component";
export { LensComponent } from "../components/drawing/lens-component";
export { attachDrawingChoreographer } from "../drawing/drawing-choreographer";
