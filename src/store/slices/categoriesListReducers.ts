/*
 * Keeps the category list, the home films and a flag for a differing order. One success action
 * type serves three outcomes: an order chosen by the user, a reset to the loaded order, and a load
 * merged into the present order. A request or a failure touches only the loading flag, so the
 * earlier list stays available.
 */
import { createReducer, current } from '@reduxjs/toolkit';

import type { CategoryEntry, VideoItem } from '../../api';
import {
  GET_CATEGORIES_LIST_FAILED,
  GET_CATEGORIES_LIST_SUCCESS,
  getCategoriesList,
  type CategoriesLoadedAction,
  type CategoriesReorderedAction,
} from '../actions';
import { mergeCategories } from './mergeCategories';

export interface CategoriesListState {
  categoriesList: CategoryEntry[];
  categoryItemsForHome: VideoItem[];
  isOrderChanged: boolean;
  loading: boolean;
}

export const initialCategoriesListState: CategoriesListState = {
  categoriesList: [],
  categoryItemsForHome: [],
  isOrderChanged: false,
  loading: false,
};

export const categoriesListReducers = createReducer(initialCategoriesListState, (builder) => {
  builder
    .addCase(getCategoriesList, (state) => {
      state.loading = true;
    })
    .addCase(
      GET_CATEGORIES_LIST_SUCCESS,
      (state, action: CategoriesLoadedAction | CategoriesReorderedAction) => {
        // The presence of the member decides, not its value; it also narrows the type, since a
        // reordering action carries no films to store.
        if ('reorder' in action) {
          state.categoriesList = action.data;
          state.isOrderChanged = true;
          state.loading = false;
          return;
        }
        if (action.reset) {
          return {
            categoriesList: action.data,
            categoryItemsForHome: action.listItems,
            isOrderChanged: false,
            loading: false,
          };
        }
        // Merged into the list itself, not its draft, so that an unchanged list stays the same value.
        const merged = mergeCategories(current(state).categoriesList, action.data);
        // The flag is worked out afresh on each merge. With 7, 3, 9 held, loading 3, 7, 9 keeps
        // the held order and gives true; loading 7, 3, 9 gives false, even after a reordering.
        return {
          categoriesList: merged.list,
          categoryItemsForHome: action.listItems,
          isOrderChanged: merged.changed,
          loading: false,
        };
      },
    )
    .addCase(GET_CATEGORIES_LIST_FAILED, (state) => {
      state.loading = false;
    });
});
