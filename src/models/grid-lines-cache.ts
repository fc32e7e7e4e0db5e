/** Cached grid-line geometry of one chart. A starting point: the grid-lines overlay adds its paths and keys. */
export class GridLinesCache {}
