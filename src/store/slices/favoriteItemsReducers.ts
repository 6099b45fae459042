/*
 * Keeps the favourites list and its loading flag. A heart edits the list without touching the
 * flag, while a reply replaces the whole list and ends loading. Sign-out returns to the initial
 * state; a sign-in leaves the state alone.
 */
import type { VideoItem } from '../../api';
import {
  GET_FAVORITE_ITEMS,
  GET_FAVORITE_ITEMS_FAILED,
  GET_FAVORITE_ITEMS_SUCCESS,
  SET_ACCOUNT,
  SET_FAVORITE_ITEM,
  type FavouriteBody,
} from '../actions';
import { patch } from './patch';
import type { SliceAction } from './sliceAction';

export interface FavoriteItemsState {
  favoriteList: VideoItem[];
  loading: boolean;
}

export const initialFavoriteItemsState: FavoriteItemsState = { favoriteList: [], loading: false };

// The heart changes the list at once; the workflow posts the change afterwards.
function toggled(list: VideoItem[], { data, video }: FavouriteBody): VideoItem[] {
  if (data.is_favourite) return [...list, video];
  // Only the first entry with the id goes: taking 1 out of 1, 2, 1 leaves 2, 1. Without a match
  // the same array is returned, so `patch` keeps the state object.
  const position = list.findIndex((item) => item.id === video.id);
  return position === -1 ? list : list.filter((_, index) => index !== position);
}

export function favoriteItemsReducers(
  state = initialFavoriteItemsState,
  action: SliceAction,
): FavoriteItemsState {
  switch (action.type) {
    case SET_ACCOUNT:
      return action.account === false ? initialFavoriteItemsState : state;
    case SET_FAVORITE_ITEM:
      return patch(state, { favoriteList: toggled(state.favoriteList, action.body) });
    case GET_FAVORITE_ITEMS:
      return patch(state, { loading: true });
    case GET_FAVORITE_ITEMS_SUCCESS:
      return { favoriteList: action.data, loading: false };
    case GET_FAVORITE_ITEMS_FAILED:
      return patch(state, { loading: false });
    default:
      return state;
  }
}
