import { createContext } from 'react';

/** What the shared views read of a film; the service's film records have these members. */
export interface ListedFilm {
  title: string;
  short_description: string;
  thumbnail: { medium?: string };
}

/** A list entry: a film, or an empty entry that holds a row's place while it loads. */
export type FilmEntry<Film> = Film | null | undefined | Record<string, never>;

/**
 * What every browsing view shares, provided by the main shell. Method signatures keep the
 * parameters bivariant, so that the shell can provide operations on its full film records.
 */
export interface VideoActions<Film extends ListedFilm = ListedFilm> {
  /** Opens the film at `index` of `list` (or asks a signed-out user to sign in). */
  handleDetail(index: number, list: readonly FilmEntry<Film>[], categoryId?: number): void;
  handleShare(film: Film, categoryId: number): void;
  /** True once the change is dispatched; false when the user was asked to sign in instead. */
  handleFavorite(film: Film, categoryId: number, isFavourite: boolean): boolean;
}

// Outside the main shell nothing opens, is shared or changes: a favourite reports false, so
// that no heart changes.
const noVideoActions: VideoActions = {
  handleDetail: () => undefined,
  handleShare: () => undefined,
  handleFavorite: () => false,
};

export const VideoActionsContext = createContext<VideoActions>(noVideoActions);

/** Whether a list entry holds a film rather than a loading placeholder. */
export function isFilm<Film extends ListedFilm>(entry: FilmEntry<Film>): entry is Film {
  return typeof entry === 'object' && entry !== null && 'title' in entry;
}
