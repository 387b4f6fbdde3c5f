/*
 * Checks the two pure functions behind the companion picks, as tables of input and exact result.
 * Picks are row positions in the order of picking, so the expected arrays are not sorted.
 */
import { selectionAfterDelete, toggleSelection } from './companion_selection';

describe('toggleSelection', () => {
  it.each([
    [
      'picks an unmarked row at the end',
      [2],
      0,
      false,
      { kind: 'changed', selection: [2, 0], checked: true },
    ],
    ['unpicks a marked row', [2, 0, 1], 0, true, { kind: 'changed', selection: [2, 1], checked: false }],
    ['refuses a fourth pick', [2, 0, 1], 3, false, { kind: 'full' }],
  ])('%s', (_, selection, index, checked, result) => {
    expect(toggleSelection(selection, index, checked)).toEqual(result);
  });
});

describe('selectionAfterDelete', () => {
  // Deleting row 1 from [3, 1, 4] removes the 1; then 3 and 4 each drop by one, giving [2, 3].
  it.each([
    ['drops the deleted pick and moves later ones up', [3, 1, 4], 1, [2, 3]],
    ['moves later picks up when an unpicked row goes', [0, 5], 2, [0, 4]],
    ['leaves picks above the deleted row alone', [0, 1], 4, [0, 1]],
  ])('%s', (_, selection, index, after) => {
    expect(selectionAfterDelete(selection, index)).toEqual(after);
  });
});
