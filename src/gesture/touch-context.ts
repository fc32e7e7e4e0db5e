/** Where a touch landed. */
export const TouchScene = {
  mainBoard: "mainBoard",
  subBoard: "subBoard",
} as const;

export type TouchScene = (typeof TouchScene)[keyof typeof TouchScene];

/** A touch's board and, on a sub-board, the name of the indicator under it. */
export class TouchContext {
  constructor(
    readonly scene: TouchScene,
    readonly identifier: string | null = null,
  ) {}

  /** Exactly the two keys the host reads; `identifier` is null when there is none. */
  toJSON(): { scene: TouchScene; identifier: string | null } {
    return { scene: this.scene, identifier: this.identifier };
  }
}
