/**
 * A style update that could not be applied: the argument is no JSON object, or one key's
 * value is of the wrong kind. Keys applied before the failing one stay applied.
 */
export class FlavorUpdateError extends Error {
  override readonly name = "FlavorUpdateError";

  constructor(
    /** The flavor class being updated, e.g. "CandleFlavor". */
    readonly flavor: string,
    /** The failing JSON key; undefined when the whole argument was refused. */
    readonly key: string | undefined,
    /** What was wrong with the value. */
    readonly reason: string,
  ) {
    super(key === undefined ? `${flavor} update: ${reason}` : `${flavor} "${key}": ${reason}`);
  }
}
