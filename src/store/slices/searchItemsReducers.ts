/*
 * Keeps the latest search results and whether a search is running. Results stay in place during a
 * new search and after a failed one; only a success or a restore replaces them. Account changes
 * are not handled here, so results outlive a sign-out.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { VideoItem } from '../../api';
import {
  GET_SEARCH_ITEMS_FAILED,
  GET_SEARCH_ITEMS_SUCCESS,
  getSearchItems,
  type ListLoadedAction,
} from '../actions';
import { restorePersisted } from './restoreAction';

export interface SearchItemsState {
  searchList: VideoItem[];
  loading: boolean;
}

declare module './restoreAction' {
  interface PersistedSlices {
    /**
     * Types this slice's entry in the restore action; the name has to match the one read in the
     * restore case.
     */
    searchItemsReducers: SearchItemsState;
  }
}

export const initialSearchItemsState: SearchItemsState = { searchList: [], loading: false };

export const searchItemsReducers = createReducer(initialSearchItemsState, (builder) => {
  builder
    .addCase(getSearchItems, (state) => {
      state.loading = true;
    })
    .addCase(
      GET_SEARCH_ITEMS_SUCCESS,
      (_state, action: ListLoadedAction<typeof GET_SEARCH_ITEMS_SUCCESS>) => ({
        searchList: action.data,
        loading: false,
      }),
    )
    .addCase(GET_SEARCH_ITEMS_FAILED, (state) => {
      state.loading = false;
    })
    .addCase(restorePersisted, (state, action) => action.slices.searchItemsReducers ?? state);
});
