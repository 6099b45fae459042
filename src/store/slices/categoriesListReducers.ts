/*
 * Keeps the category list, the films that arrive with it and a loading flag. A request only raises
 * the flag; a success stores a reordered list, replaces everything, or merges the reply into the
 * current order; a failure only lowers the flag.
 */
import type { CategoryEntry, VideoItem } from '../../api';
import {
  GET_CATEGORIES_LIST,
  GET_CATEGORIES_LIST_FAILED,
  GET_CATEGORIES_LIST_SUCCESS,
} from '../actions';
import { mergeCategories } from './mergeCategories';
import { patch } from './patch';
import type { SliceAction } from './sliceAction';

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

export function categoriesListReducers(
  state = initialCategoriesListState,
  action: SliceAction,
): CategoriesListState {
  switch (action.type) {
    case GET_CATEGORIES_LIST:
      return patch(state, { loading: true });
    case GET_CATEGORIES_LIST_SUCCESS: {
      // The mere presence of `reorder` selects this branch, which leaves `categoryItemsForHome` as
      // it is.
      if ('reorder' in action) {
        return patch(state, { categoriesList: action.data, isOrderChanged: true, loading: false });
      }
      if (action.reset) {
        return {
          categoriesList: action.data,
          categoryItemsForHome: action.listItems,
          isOrderChanged: false,
          loading: false,
        };
      }
      // With ids 7, 3 in the state and 3, 12 in the reply, the list becomes 7, 3, 12 and `changed`
      // is true.
      const merged = mergeCategories(state.categoriesList, action.data);
      return {
        categoriesList: merged.list,
        categoryItemsForHome: action.listItems,
        isOrderChanged: merged.changed,
        loading: false,
      };
    }
    case GET_CATEGORIES_LIST_FAILED:
      return patch(state, { loading: false });
    default:
      return state;
  }
}
