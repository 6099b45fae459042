import { isFilm, type FilmEntry, type ListedFilm } from '../../common';

// A list handed over by a row may still hold entries that keep a place for films not yet
// loaded; stepping passes over them, as they have nothing to play.

type Films = readonly FilmEntry<ListedFilm>[];

/** The position of the next film after `index`, or null when none follows. */
export function nextFilmIndex(list: Films, index: number): number | null {
  for (let position = index + 1; position < list.length; position += 1) {
    if (isFilm(list[position])) return position;
  }
  return null;
}

/** The position of the film before `index`, or null when none comes before. */
export function previousFilmIndex(list: Films, index: number): number | null {
  for (let position = Math.min(index, list.length) - 1; position >= 0; position -= 1) {
    if (isFilm(list[position])) return position;
  }
  return null;
}

/** At a film's end: the next film to start, or leave the screen after the last one. */
export function stepAtEnd(list: Films, index: number): number | 'leave' {
  return nextFilmIndex(list, index) ?? 'leave';
}
