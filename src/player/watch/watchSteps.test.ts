/*
 * Runs one table of cases through the three stepping functions: a row gives a list and a current
 * position, and the shared test body compares the previous film, the next film and the step at the
 * end. Entries of null, undefined or {} are places without a film.
 */
import type { FilmEntry, ListedFilm } from '../../common';
import { nextFilmIndex, previousFilmIndex, stepAtEnd } from './watchSteps';

const film = (title: string): ListedFilm => ({ title, short_description: '', thumbnail: {} });
const A = film('A');
const B = film('B');
const C = film('C');

/**
 * Where next is null, atEnd is 'leave'; otherwise the two hold the same position.
 */
type Case = [
  what: string,
  list: FilmEntry<ListedFilm>[],
  index: number,
  previous: number | null,
  next: number | null,
  atEnd: number | 'leave',
];

describe('stepping through the list', () => {
  it.each<Case>([
    ['the first of three', [A, B, C], 0, null, 1, 1],
    ['the middle of three', [A, B, C], 1, 0, 2, 2],
    ['the last of three', [A, B, C], 2, 1, null, 'leave'],
    ['the only film, as from a link', [A], 0, null, null, 'leave'],
    ['places still loading are passed over', [A, null, {}, B, undefined], 0, null, 3, 3],
    ['nothing but places after the current film', [A, B, null, undefined], 1, 0, null, 'leave'],
    ['places before the current film', [undefined, A, {}, B], 3, 1, null, 'leave'],
  ])('%s', (_, list, index, previous, next, atEnd) => {
    expect(previousFilmIndex(list, index)).toBe(previous);
    expect(nextFilmIndex(list, index)).toBe(next);
    expect(stepAtEnd(list, index)).toBe(atEnd);
  });
});
