import { optional } from 'valibot';
import type { InferOutput, ObjectSchema } from 'valibot';

import { integer, list, record, text } from './schemaParts';

// The service's records, each described once: the types and the reply checks come
// from these schemas. The checks cover what the app relies on; other members are
// taken as the service sent them.

const genre = record({ name: text('a genre has no name') }, 'a genre is not a record');

/** A subtitle track of a film, as the service sends it. */
export const subtitleSchema = record(
  {
    _links: record(
      {
        vtt: record(
          { href: text('a subtitle track has no _links.vtt.href') },
          'a subtitle track has no _links.vtt.href',
        ),
      },
      'a subtitle track has no _links.vtt.href',
    ),
    label: text('a subtitle track has no label'),
    srclang: text('a subtitle track has no srclang'),
  },
  'a subtitle track is not a record',
);

export type SubtitleRecord = InferOutput<typeof subtitleSchema>;

// Every member of `VideoItem` that the lists and the watch screen read.
export const filmMembers = {
  id: integer('a film has no numeric id'),
  title: text('a film has no title'),
  name: text('a film has no name'),
  short_description: text('a film has no short_description'),
  description: text('a film has no description'),
  thumbnail: record(
    { medium: optional(text("a film's thumbnail has a medium that is not text")) },
    "a film's thumbnail is not a record",
  ),
  duration: record(
    { formatted: optional(text("a film's duration has a formatted that is not text")) },
    "a film's duration is not a record",
  ),
  _links: record({}, "a film's _links is not a record"),
  genres: list(genre, "a film's genres is not a list"),
  category_id: optional(integer('a film has a category_id that is not a number')),
};

/** A film record as the service sends it: the members the app reads and any others. */
export const filmSchema = record(filmMembers, 'a film is not a record');

export type FilmRecord = InferOutput<typeof filmSchema>;

/** A film as the app keeps it; member names are the service's own. */
export type VideoItem = InferOutput<ObjectSchema<typeof filmMembers, undefined>> & {
  /** The stream address, only in a record built from a film link. */
  video_url?: string;
  /** The subtitle tracks of the reply that gave `video_url`, kept for that film's start. */
  subtitles?: readonly SubtitleRecord[];
};

export const categorySchema = record(
  { id: integer('a category has no numeric id'), name: text('a category has no name') },
  'a category is not a record',
);

/** A category record as the service sends it. */
export type CategoryRecord = InferOutput<typeof categorySchema>;

export type CategoryEntry = Pick<CategoryRecord, 'id' | 'name'>;

/** The account record given to `setAccount` at sign-in. */
export interface AccountRecord {
  email: string;
  token: string;
  first_name: string;
  last_name: string;
  phone: string;
  register_date: string;
  a_age_rating_id: number | string | null;
  password?: string;
}

/** The film as the lists keep it: these members of the service's record and no others. */
export function toVideoItem(record: FilmRecord): VideoItem {
  return {
    id: record.id,
    title: record.title,
    thumbnail: record.thumbnail,
    duration: record.duration,
    name: record.name,
    category_id: record.category_id,
    short_description: record.short_description,
    description: record.description,
    _links: record._links,
    genres: record.genres,
  };
}

export function toCategoryEntry(record: CategoryRecord): CategoryEntry {
  return { id: record.id, name: record.name };
}
