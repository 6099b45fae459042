/*
 * Keeps the watched films and whether they are being loaded. A successful load replaces the list,
 * while a request or a failure leaves it as it was. Signing out empties it; a sign-in returns the
 * same state, so readers comparing by reference see no change. A restore takes over the stored
 * slice whole, loading flag included.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { VideoItem } from '../../api';
import {
  GET_WATCHED_ITEMS_FAILED,
  GET_WATCHED_ITEMS_SUCCESS,
  getWatchedItems,
  setAccount,
  type ListLoadedAction,
} from '../actions';
import { restorePersisted } from './restoreAction';

export interface WatchedItemsState {
  watchedList: VideoItem[];
  loading: boolean;
}

declare module './restoreAction' {
  interface PersistedSlices {
    watchedItemsReducers: WatchedItemsState;
  }
}

export const initialWatchedItemsState: WatchedItemsState = { watchedList: [], loading: false };

export const watchedItemsReducers = createReducer(initialWatchedItemsState, (builder) => {
  builder
    .addCase(setAccount, (state, { account }) =>
      account === false ? initialWatchedItemsState : state,
    )
    .addCase(getWatchedItems, (state) => {
      state.loading = true;
    })
    .addCase(
      GET_WATCHED_ITEMS_SUCCESS,
      (_state, action: ListLoadedAction<typeof GET_WATCHED_ITEMS_SUCCESS>) => ({
        watchedList: action.data,
        loading: false,
      }),
    )
    .addCase(GET_WATCHED_ITEMS_FAILED, (state) => {
      state.loading = false;
    })
    .addCase(restorePersisted, (state, action) => action.slices.watchedItemsReducers ?? state);
});
