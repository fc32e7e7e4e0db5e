/** The drawing-tool state of one chart. A starting point: the drawing model adds its mode, drawings and lens. */
export class DrawingStatus {}
