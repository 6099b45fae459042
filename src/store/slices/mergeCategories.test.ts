/*
 * Runs the merge on short lists of id and name, checking the merged list and `changed` together,
 * then that the input was not altered and when the same array comes back. The rows show that
 * `changed` is about new and moved ids, not about names.
 */
import type { CategoryEntry } from '../../api';
import { mergeCategories } from './mergeCategories';

const entries = (...pairs: [number, string][]): CategoryEntry[] =>
  pairs.map(([id, name]) => ({ id, name }));

describe('mergeCategories', () => {
  // In the first row id 3 is at place 0 of the new list but at 1 of the old one, which sets
  // `changed`. Its name is updated where it stood, 9 stays though the new list lacks it, and 12
  // goes to the end.
  it.each<[string, CategoryEntry[], CategoryEntry[], CategoryEntry[], boolean]>([
    [
      'keeps the user order, renames in place, appends new ones',
      entries([7, 'a'], [3, 'b'], [9, 'c']),
      entries([3, 'b2'], [7, 'a'], [12, 'd']),
      entries([7, 'a'], [3, 'b2'], [9, 'c'], [12, 'd']),
      true,
    ],
    [
      'the same list in the same order changes nothing',
      entries([1, 'a'], [2, 'b']),
      entries([1, 'a'], [2, 'b']),
      entries([1, 'a'], [2, 'b']),
      false,
    ],
    [
      'a new category at the end is a change',
      entries([1, 'a'], [2, 'b']),
      entries([1, 'a'], [2, 'b'], [3, 'c']),
      entries([1, 'a'], [2, 'b'], [3, 'c']),
      true,
    ],
    [
      'a moved category is a change, the old order stays',
      entries([1, 'a'], [2, 'b']),
      entries([2, 'b'], [1, 'a']),
      entries([1, 'a'], [2, 'b']),
      true,
    ],
    [
      'categories missing from the new list stay',
      entries([1, 'a'], [2, 'b'], [3, 'c']),
      entries([1, 'a'], [2, 'b']),
      entries([1, 'a'], [2, 'b'], [3, 'c']),
      false,
    ],
    [
      'a rename in its own place is no change of order',
      entries([1, 'a'], [2, 'b']),
      entries([1, 'a'], [2, 'B']),
      entries([1, 'a'], [2, 'B']),
      false,
    ],
    [
      'a first load takes the whole list',
      [],
      entries([4, 'd'], [5, 'e']),
      entries([4, 'd'], [5, 'e']),
      true,
    ],
  ])('%s', (_, oldList, newList, list, changed) => {
    // A deep copy, because the entries are objects: a shallow one would share them and miss a
    // rename made in place.
    const before = structuredClone(oldList);
    expect(mergeCategories(oldList, newList)).toEqual({ list, changed });
    expect(oldList).toEqual(before);
  });

  it('gives the old list itself back when no entry was renamed or added', () => {
    const oldList = entries([1, 'a'], [2, 'b']);
    // Id 2 moved from place 1 to 0, so `changed` would be true here, yet no entry was edited and
    // the old array comes back.
    expect(mergeCategories(oldList, entries([2, 'b'])).list).toBe(oldList);
    expect(mergeCategories(oldList, entries([1, 'x'])).list).not.toBe(oldList);
  });
});
