/*
 * Keeps the watched films and a loading flag. A request and a failure change only the flag, a
 * reply replaces the list, and sign-out empties it. The slice is persisted, so a restore can also
 * replace it.
 */
import type { VideoItem } from '../../api';
import {
  GET_WATCHED_ITEMS,
  GET_WATCHED_ITEMS_FAILED,
  GET_WATCHED_ITEMS_SUCCESS,
  SET_ACCOUNT,
} from '../actions';
import { patch } from './patch';
import { PERSIST_RESTORE } from './restoreAction';
import type { SliceAction } from './sliceAction';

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

export function watchedItemsReducers(
  state = initialWatchedItemsState,
  action: SliceAction,
): WatchedItemsState {
  switch (action.type) {
    case SET_ACCOUNT:
      // Only `false` means a sign-out; a sign-in, even under another account, leaves the list as
      // it is.
      return action.account === false ? initialWatchedItemsState : state;
    case GET_WATCHED_ITEMS:
      return patch(state, { loading: true });
    case GET_WATCHED_ITEMS_SUCCESS:
      return { watchedList: action.data, loading: false };
    case GET_WATCHED_ITEMS_FAILED:
      return patch(state, { loading: false });
    case PERSIST_RESTORE:
      // When the persisted record has no such slice, the current state stays.
      return action.slices.watchedItemsReducers ?? state;
    default:
      return state;
  }
}
