import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector, type RootState } from '../../../store';

// Until the store offers its own favourite selector: the ids of the favourites, one set per
// favourites list, so a heart is one lookup and redraws only when its own answer changes.
const selectFavouriteIds = createSelector(
  [(state: RootState) => state.favoriteItemsReducers.favoriteList],
  (list) => new Set(list.map((film) => film.id)),
);

export function useIsFavourite(filmId: number): boolean {
  return useAppSelector((state) => selectFavouriteIds(state).has(filmId));
}
