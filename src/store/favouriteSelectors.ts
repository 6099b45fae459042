import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import type { RootState } from './store';

/** The ids of the favourite films: one set per favourites list. */
export const selectFavouriteIds = createSelector(
  [(state: RootState) => state.favoriteItemsReducers.favoriteList],
  (list): ReadonlySet<number> => new Set(list.map((film) => film.id)),
);

/** Whether the film is a favourite; film records never carry the flag themselves. */
export const selectIsFavorite = (state: RootState, filmId: number): boolean =>
  selectFavouriteIds(state).has(filmId);

/** The film's heart: the view redraws only when this film's answer changes. */
export function useIsFavorite(filmId: number): boolean {
  return useAppSelector((state) => selectIsFavorite(state, filmId));
}
