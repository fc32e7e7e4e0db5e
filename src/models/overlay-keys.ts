/** A record drawn as one overlay row, keyed by `key` in the chart state's per-row maps. */
export interface KeyedRecord {
  key: string;
}

/**
 * Gives every record of a host list its own key: its id, or, for a record whose id an earlier
 * record already has, the id and its list position. Returns the ids that occurred more than once.
 */
export function assignOverlayKeys<R extends KeyedRecord>(
  list: readonly R[],
  idOf: (record: R) => string,
): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const record = list[i] as R;
    const id = idOf(record);
    if (!seen.has(id)) {
      seen.add(id);
      record.key = id;
      continue;
    }
    // The NUL separator keeps such a key apart from every ordinary id.
    record.key = `${id}\u0000${i}`;
    if (!repeated.includes(id)) repeated.push(id);
  }
  return repeated;
}
