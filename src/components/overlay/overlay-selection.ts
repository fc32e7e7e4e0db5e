/** Unselects a selected row; selects an unselected one and unselects every other, so at most one is selected. */
export function toggleSelection(selections: Map<string, boolean>, key: string): void {
  if (selections.get(key) === true) {
    selections.set(key, false);
    return;
  }
  for (const other of selections.keys()) selections.set(other, false);
  selections.set(key, true);
}
