/*
 * Keeps the latest search results and a loading flag. Earlier results stay while a query runs and
 * after it fails; a reply or a restore replaces them. Account changes have no case here, so the
 * results outlast a sign-out.
 */
import type { VideoItem } from '../../api';
import { GET_SEARCH_ITEMS, GET_SEARCH_ITEMS_FAILED, GET_SEARCH_ITEMS_SUCCESS } from '../actions';
import { patch } from './patch';
import { PERSIST_RESTORE } from './restoreAction';
import type { SliceAction } from './sliceAction';

export interface SearchItemsState {
  searchList: VideoItem[];
  loading: boolean;
}

declare module './restoreAction' {
  interface PersistedSlices {
    searchItemsReducers: SearchItemsState;
  }
}

export const initialSearchItemsState: SearchItemsState = { searchList: [], loading: false };

export function searchItemsReducers(
  state = initialSearchItemsState,
  action: SliceAction,
): SearchItemsState {
  switch (action.type) {
    case GET_SEARCH_ITEMS:
      return patch(state, { loading: true });
    case GET_SEARCH_ITEMS_SUCCESS:
      return { searchList: action.data, loading: false };
    case GET_SEARCH_ITEMS_FAILED:
      return patch(state, { loading: false });
    case PERSIST_RESTORE:
      // The restored value replaces `loading` too, not just the list.
      return action.slices.searchItemsReducers ?? state;
    default:
      return state;
  }
}
