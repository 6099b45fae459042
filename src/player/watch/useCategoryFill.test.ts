/*
 * Checks that categoryListOf puts the film being played into its category's page without losing
 * the film's own record, whatever the page holds.
 */
import type { VideoItem } from '../../api';
import { categoryListOf } from './useCategoryFill';

const film = (id: number, name = `Film ${id}`): VideoItem => ({
  id,
  title: `Row ${id}`,
  name,
  thumbnail: {},
  duration: { formatted: '00:01:00' },
  short_description: '',
  description: '',
  _links: {},
  genres: [],
});

describe("a film's category list", () => {
  const shown = film(2, 'The record played');

  it.each([
    ['in its place, as its own record', [film(1), film(2), film(3)], [1, 2, 3], 1],
    ['first, when the page has it not', [film(1), film(3)], [2, 1, 3], 0],
    ['alone, when the category has no films', [], [2], 0],
  ])('holds the film %s', (_, items, ids, index) => {
    const made = categoryListOf(shown, items);
    expect(made.list.map((entry) => entry.id)).toEqual(ids);
    expect(made.index).toBe(index);
    // The page's own entry with id 2 is named "Film 2", so keeping it would pass the id check;
    // toBe demands the very object handed in.
    expect(made.list[made.index]).toBe(shown);
  });
});
