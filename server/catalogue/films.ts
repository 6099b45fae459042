/*
 * Reads films from SQLite, shapes them into the nested records the API answers with, and writes an
 * account's favourites and plays. The list queries supply only their FROM, WHERE and ORDER BY text
 * to one helper, which adds a shared select list and maps each row to a record. The single-film
 * answer reuses that select list and mapping, then adds subtitle tracks and file variants. Media
 * and page links are built from the origin the caller passes in.
 */
import type { Database } from 'better-sqlite3';

import { statement } from '../db/statements';
import { FILE_VARIANTS, MEDIA_PREFIX, clipPath } from '../mediaFiles';

interface FilmRow {
  id: number;
  title: string;
  name: string;
  short_description: string;
  description: string;
  category_id: number;
  duration_seconds: number;
  release_year: number;
  keywords: string;
  clip: string;
  thumbnail: string;
  genre_names: string;
}

interface SubtitleRow {
  label: string;
  srclang: string;
  file: string;
}

export interface FilmRecord {
  id: number;
  title: string;
  name: string;
  short_description: string;
  description: string;
  category_id: number;
  duration: { formatted: string; seconds: number };
  thumbnail: { medium: string };
  genres: { name: string }[];
  keywords: string[];
  release_year: number;
  _links: { web: { href: string } };
}

export interface SubtitleRecord {
  label: string;
  srclang: string;
  _links: { vtt: { href: string } };
}

export interface FileRecord {
  id: string;
  quality: string;
  mime_type: string;
  width: number;
  height: number;
  _links: { source: { href: string } };
}

export interface VideoData {
  video_data: FilmRecord & { tracks: { subtitles: SubtitleRecord[] } };
  video_files: FileRecord[];
}

/**
 * Queries using this list must alias films as f. Genres are sorted in the inner SELECT, before
 * json_group_array collects them, so they come out by position. A film without genres yields the
 * text [] rather than NULL, which JSON.parse turns into an empty array.
 */
const FILM_COLUMNS = `f.id, f.title, f.name, f.short_description, f.description, f.category_id,
  f.duration_seconds, f.release_year, f.keywords, f.clip, f.thumbnail,
  (SELECT json_group_array(name) FROM (
     SELECT g.name FROM film_genres fg JOIN genres g ON g.id = fg.genre_id
     WHERE fg.film_id = f.id ORDER BY fg.position)) AS genre_names`;

/** "HH:MM:SS", the numbers-joined-by-colons text the app shortens for display. */
export function formatDuration(totalSeconds: number): string {
  // 3730 seconds gives 1 hour, 62 % 60 = 2 minutes and 3730 % 60 = 10 seconds, so "01:02:10".
  // Hours do not wrap at 24. Seconds are not rounded, so the total should be a whole number.
  const parts = [
    Math.floor(totalSeconds / 3600),
    Math.floor(totalSeconds / 60) % 60,
    totalSeconds % 60,
  ];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

function mediaUrl(origin: string, file: string): string {
  return `${origin}${MEDIA_PREFIX}${file}`;
}

/**
 * Empty keywords need their own case, because splitting an empty string gives a list holding one
 * empty keyword.
 */
function toRecord(row: FilmRow, origin: string): FilmRecord {
  const genres = JSON.parse(row.genre_names) as string[];
  return {
    id: row.id,
    title: row.title,
    name: row.name,
    short_description: row.short_description,
    description: row.description,
    category_id: row.category_id,
    duration: { formatted: formatDuration(row.duration_seconds), seconds: row.duration_seconds },
    thumbnail: { medium: mediaUrl(origin, row.thumbnail) },
    genres: genres.map((name) => ({ name })),
    keywords: row.keywords === '' ? [] : row.keywords.split(', '),
    release_year: row.release_year,
    _links: { web: { href: `${origin}/videos/${row.category_id}/${row.id}` } },
  };
}

/** The film records of a query whose select list is FILM_COLUMNS; `from` is the rest of it. */
function films(
  db: Database,
  origin: string,
  from: string,
  params: unknown[] | Record<string, unknown>,
): FilmRecord[] {
  // The `from` text becomes part of the SQL itself, so values must go through params and not be
  // written into it.
  const query = statement(db, `SELECT ${FILM_COLUMNS} ${from}`);
  // An array fills the ? placeholders in order; an object fills named ones such as :term.
  const rows = (Array.isArray(params) ? query.all(...params) : query.all(params)) as FilmRow[];
  return rows.map((row) => toRecord(row, origin));
}

/**
 * The film id breaks ties in position, so pages do not overlap or skip films while the data stays
 * the same. The bound values follow the SQL, limit before offset, the reverse of the parameters
 * here.
 */
export function filmsOfCategory(
  db: Database,
  categoryId: number,
  offset: number,
  limit: number,
  origin: string,
): FilmRecord[] {
  return films(
    db,
    origin,
    `FROM category_films cf JOIN films f ON f.id = cf.film_id
       WHERE cf.category_id = ? ORDER BY cf.position, f.id LIMIT ? OFFSET ?`,
    [categoryId, limit, offset],
  );
}

/** Films whose title, keywords or a genre name hold the term, ignoring case. */
export function searchFilms(db: Database, term: string, origin: string): FilmRecord[] {
  // instr compares exact characters, so the term has to be folded as the columns are. Unlike LIKE,
  // it treats % and _ in a term as plain text. An empty term is found in any text, so it matches
  // every film.
  const folded = term.toLocaleLowerCase('en');
  return films(
    db,
    origin,
    `FROM films f
       WHERE instr(fold(f.title), :term) > 0
          OR instr(fold(f.keywords), :term) > 0
          OR EXISTS (SELECT 1 FROM film_genres fg JOIN genres g ON g.id = fg.genre_id
                     WHERE fg.film_id = f.id AND instr(fold(g.name), :term) > 0)
       ORDER BY f.title, f.id`,
    { term: folded },
  );
}

export function favouriteFilms(db: Database, userId: number, origin: string): FilmRecord[] {
  return films(
    db,
    origin,
    `FROM favourites fav JOIN films f ON f.id = fav.film_id
       WHERE fav.user_id = ? ORDER BY fav.id`,
    [userId],
  );
}

/** The records of the films named, by id; ids of no film are left out. */
export function filmsById(db: Database, ids: number[], origin: string): Map<number, FilmRecord> {
  // The ids travel as one JSON parameter, so the SQL text stays the same however many there are. A
  // repeated id still yields one row, and the Map spares callers from relying on row order.
  const found = films(db, origin, 'FROM films f WHERE f.id IN (SELECT value FROM json_each(?))', [
    JSON.stringify(ids),
  ]);
  return new Map(found.map((film) => [film.id, film]));
}

/** Longest played list answered; an account's list holds each film once. */
export const MAX_PLAYED = 200;

/** The films played, each once, the latest played first. */
export function playedFilms(db: Database, userId: number, origin: string): FilmRecord[] {
  return films(
    db,
    origin,
    `FROM played p JOIN films f ON f.id = p.film_id
       WHERE p.user_id = ? ORDER BY p.recency DESC LIMIT ${MAX_PLAYED}`,
    [userId],
  );
}

/** Marking twice keeps the first mark, so favourites stay in the order first added. */
export function setFavourite(
  db: Database,
  userId: number,
  filmId: number,
  favourite: boolean,
): void {
  if (favourite) {
    statement(
      db,
      'INSERT INTO favourites (user_id, film_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(userId, filmId, new Date().toISOString());
  } else {
    // Removing a film that is not a favourite matches no row and raises no error.
    statement(db, 'DELETE FROM favourites WHERE user_id = ? AND film_id = ?').run(userId, filmId);
  }
}

/**
 * Recency is a counter per account, so the order of plays does not depend on the clock. If the
 * account's highest is 7, this play gets 8, whether it adds a row or moves an existing one to the
 * front and raises its play_count. The account id is bound twice: for the row and for the
 * subquery.
 */
export function recordPlay(db: Database, userId: number, filmId: number): void {
  statement(
    db,
    `INSERT INTO played (user_id, film_id, last_played_at, play_count, recency)
       VALUES (?, ?, ?, 1, (SELECT COALESCE(MAX(recency), 0) + 1 FROM played WHERE user_id = ?))
       ON CONFLICT (user_id, film_id) DO UPDATE SET last_played_at = excluded.last_played_at,
         play_count = play_count + 1, recency = excluded.recency`,
  ).run(userId, filmId, new Date().toISOString(), userId);
}

export function filmExists(db: Database, filmId: number): boolean {
  return statement(db, 'SELECT 1 FROM films WHERE id = ?').get(filmId) !== undefined;
}

/**
 * Gives null for an unknown film, before subtitles are looked up. File ids count from 1 in the
 * order of FILE_VARIANTS, so film 1001 starts with "1001-1", and reordering the variants would
 * change which file an id names.
 */
export function videoData(db: Database, filmId: number, origin: string): VideoData | null {
  const row = statement(db, `SELECT ${FILM_COLUMNS} FROM films f WHERE f.id = ?`).get(filmId) as
    FilmRow | undefined;
  if (!row) return null;
  const subtitles = statement(
    db,
    'SELECT label, srclang, file FROM subtitles WHERE film_id = ? ORDER BY position',
  ).all(filmId) as SubtitleRow[];
  return {
    video_data: {
      ...toRecord(row, origin),
      tracks: {
        subtitles: subtitles.map((track) => ({
          label: track.label,
          srclang: track.srclang,
          _links: { vtt: { href: mediaUrl(origin, track.file) } },
        })),
      },
    },
    video_files: FILE_VARIANTS.map((variant, index) => ({
      id: `${row.id}-${index + 1}`,
      quality: variant.quality,
      mime_type: variant.mimeType,
      width: variant.width,
      height: variant.height,
      _links: { source: { href: mediaUrl(origin, clipPath(row.clip, variant)) } },
    })),
  };
}
