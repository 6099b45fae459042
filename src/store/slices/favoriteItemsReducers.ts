/*
 * Keeps the favourite films and changes them ahead of the service: a tap adds or removes a film at
 * once, and a later successful load replaces the whole list. A failed load ends loading but keeps
 * the list, local changes included. Signing out empties it, while a sign-in returns the same
 * state.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';

import type { VideoItem } from '../../api';
import {
  GET_FAVORITE_ITEMS_FAILED,
  GET_FAVORITE_ITEMS_SUCCESS,
  getFavouriteItems,
  setAccount,
  setFavouriteItem,
  type ListLoadedAction,
} from '../actions';

export interface FavoriteItemsState {
  favoriteList: VideoItem[];
  loading: boolean;
}

export const initialFavoriteItemsState: FavoriteItemsState = { favoriteList: [], loading: false };

export const favoriteItemsReducers = createReducer(initialFavoriteItemsState, (builder) => {
  builder
    .addCase(setAccount, (state, { account }) =>
      account === false ? initialFavoriteItemsState : state,
    )
    .addCase(setFavouriteItem, (state, { body: { data, video } }) => {
      // The heart changes the list at once; the workflow posts the change afterwards.
      if (data.is_favourite) {
        // Put in as it is (its lists are read-only): the state never changes a film.
        state.favoriteList.push(video as Draft<VideoItem>);
        return;
      }
      // Matched by id, because the film in the action may be a different object from the one in
      // the list.
      const position = state.favoriteList.findIndex((item) => item.id === video.id);
      // Without the check, a film that is not listed would give splice(-1, 1), which removes the
      // last favourite.
      if (position !== -1) state.favoriteList.splice(position, 1);
    })
    .addCase(getFavouriteItems, (state) => {
      state.loading = true;
    })
    .addCase(
      GET_FAVORITE_ITEMS_SUCCESS,
      (_state, action: ListLoadedAction<typeof GET_FAVORITE_ITEMS_SUCCESS>) => ({
        favoriteList: action.data,
        loading: false,
      }),
    )
    .addCase(GET_FAVORITE_ITEMS_FAILED, (state) => {
      state.loading = false;
    });
});
