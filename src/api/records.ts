/** A film as the app keeps it; member names are the service's own. */
export interface VideoItem {
  id: number;
  title: string;
  name: string;
  thumbnail: { medium?: string; [size: string]: string | undefined };
  duration: { formatted?: string; [unit: string]: string | number | undefined };
  short_description: string;
  description: string;
  _links: Record<string, unknown>;
  genres: { name: string }[];
  category_id?: number;
  /** The stream address, only in a record built from a film link. */
  video_url?: string;
  /** The subtitle tracks of the reply that gave `video_url`, kept for that film's start. */
  subtitles?: readonly SubtitleRecord[];
}

/** A subtitle track of a film, as the service sends it. */
export interface SubtitleRecord {
  label: string;
  srclang: string;
  _links: { vtt: { href: string } };
}

/** A film record as the service sends it: the members of `VideoItem` and any others. */
export type FilmRecord = VideoItem & { readonly [member: string]: unknown };

export interface CategoryEntry {
  id: number;
  name: string;
}

/** A category record as the service sends it. */
export type CategoryRecord = CategoryEntry & { readonly [member: string]: unknown };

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
