/*
 * Fills an empty catalogue from the seed data in one transaction: categories first, then each film
 * with its genres and subtitles, then the ordered film list of each category. Positions are stored
 * from 0 in the order of the seed, so reordering the seed changes what a new database holds but
 * not an existing one.
 */
import type { Database } from 'better-sqlite3';

import {
  clipOf,
  SUBTITLE_LANGUAGES,
  subtitleCountOf,
  subtitlePath,
  thumbnailPath,
} from '../mediaFiles';
import { seedCategories } from '../seed/categories';
import { type SeedFilm, seedFilms } from '../seed/films';

function secondsOf(runtime: string): number {
  // Works from the left, multiplying by 60 at each part: '1:02:10' gives 1, then 62, then 3730. A
  // runtime of only minutes and seconds works as well.
  return runtime.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

function insertFilm(db: Database, film: SeedFilm, genreId: (name: string) => number): void {
  const clip = clipOf(film.id);
  db.prepare(
    `INSERT INTO films (id, title, name, short_description, description, category_id,
       duration_seconds, release_year, keywords, clip, thumbnail)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    film.id,
    film.name,
    film.name,
    film.short,
    film.description,
    film.categoryId,
    secondsOf(film.runtime),
    film.year,
    film.keywords.join(', '),
    clip,
    thumbnailPath(film.id),
  );
  const addGenre = db.prepare(
    'INSERT INTO film_genres (film_id, genre_id, position) VALUES (?, ?, ?)',
  );
  film.genres.forEach((name, position) => addGenre.run(film.id, genreId(name), position));
  const addSubtitle = db.prepare(
    'INSERT INTO subtitles (film_id, position, srclang, label, file) VALUES (?, ?, ?, ?, ?)',
  );
  // A film gets the first languages of the list, as many as its count says, so the order of
  // SUBTITLE_LANGUAGES matters.
  SUBTITLE_LANGUAGES.slice(0, subtitleCountOf(film.id)).forEach((language, position) =>
    addSubtitle.run(
      film.id,
      position,
      language.srclang,
      language.label,
      subtitlePath(clip, language.srclang),
    ),
  );
}

/** Fills an empty catalogue with the seed; a catalogue that has categories is left alone. */
export function seedIfEmpty(db: Database): boolean {
  const count = db.prepare('SELECT COUNT(*) FROM categories').pluck().get();
  if (Number(count) > 0) return false;
  // If any insert fails, the categories go too; otherwise the next start would find some and leave
  // the catalogue half filled.
  db.transaction(() => {
    const addCategory = db.prepare(
      'INSERT INTO categories (id, name, description, position) VALUES (?, ?, ?, ?)',
    );
    seedCategories.forEach((category, position) =>
      addCategory.run(category.id, category.name, category.description, position),
    );
    const genreIds = new Map<string, number>();
    const addGenre = db.prepare('INSERT INTO genres (name) VALUES (?)');
    // Adds a genre when a film first names it and reuses its id afterwards, so a genre shared by
    // several films has one row.
    const genreId = (name: string): number => {
      let id = genreIds.get(name);
      if (id === undefined) {
        id = Number(addGenre.run(name).lastInsertRowid);
        genreIds.set(name, id);
      }
      return id;
    };
    for (const film of seedFilms) insertFilm(db, film, genreId);
    const list = db.prepare(
      'INSERT INTO category_films (category_id, film_id, position) VALUES (?, ?, ?)',
    );
    for (const category of seedCategories) {
      // A category with its own picks shows those in their given order, even films of another
      // category; without picks it lists its own films in seed order. An empty picks list counts
      // as given.
      const ids =
        category.picks ?? seedFilms.filter((f) => f.categoryId === category.id).map((f) => f.id);
      ids.forEach((filmId, position) => list.run(category.id, filmId, position));
    }
  })();
  return true;
}
