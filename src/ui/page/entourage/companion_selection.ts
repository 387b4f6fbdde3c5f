/** Most companions who may ride along on one task. */
export const mostSelected = 3;

/** The selected positions of the companion list, in the order they were picked. */
export type Selection = readonly number[];

export type ToggleResult = { kind: 'full' } | { kind: 'changed'; selection: Selection; checked: boolean };

/** A tap on the mark of row `index`: a fourth pick is refused; unpicking is always allowed. */
export function toggleSelection(selection: Selection, index: number, checked: boolean): ToggleResult {
  if (!checked && selection.length >= mostSelected) return { kind: 'full' };
  return checked
    ? { kind: 'changed', selection: selection.filter((i) => i !== index), checked: false }
    : { kind: 'changed', selection: [...selection, index], checked: true };
}

/** After row `index` was deleted: its pick goes, and picks below it move up with their rows. */
export function selectionAfterDelete(selection: Selection, index: number): Selection {
  return selection.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}
