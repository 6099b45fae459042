/*
 * Defines the store's action vocabulary: the type strings, the shape of each action, their union
 * and the creators for those that are requested or reported from elsewhere. The success and
 * failure actions of the lists have only types here, no creators. Where an action's data lies
 * depends on its creator: createAction puts it under `payload`, memberAction beside `type`, and
 * the types have to agree with that choice.
 */
import { createAction } from '@reduxjs/toolkit';

import type { AccountRecord, CategoryEntry, FavouriteChange, SearchQuery, VideoItem } from '../api';
import { memberAction } from './memberAction';

export const SET_ACCOUNT = 'SET_ACCOUNT';
export const GET_CATEGORIES_LIST = 'GET_CATEGORIES_LIST';
export const GET_CATEGORIES_LIST_SUCCESS = 'GET_CATEGORIES_LIST_SUCCESS';
export const GET_CATEGORIES_LIST_FAILED = 'GET_CATEGORIES_LIST_FAILED';
export const GET_WATCHED_ITEMS = 'GET_WATCHED_ITEMS';
export const GET_WATCHED_ITEMS_SUCCESS = 'GET_WATCHED_ITEMS_SUCCESS';
export const GET_WATCHED_ITEMS_FAILED = 'GET_WATCHED_ITEMS_FAILED';
export const GET_FAVORITE_ITEMS = 'GET_FAVORITE_ITEMS';
export const SET_FAVORITE_ITEM = 'SET_FAVORITE_ITEM';
export const GET_FAVORITE_ITEMS_SUCCESS = 'GET_FAVORITE_ITEMS_SUCCESS';
export const GET_FAVORITE_ITEMS_FAILED = 'GET_FAVORITE_ITEMS_FAILED';
export const GET_SEARCH_ITEMS = 'GET_SEARCH_ITEMS';
export const GET_SEARCH_ITEMS_SUCCESS = 'GET_SEARCH_ITEMS_SUCCESS';
export const GET_SEARCH_ITEMS_FAILED = 'GET_SEARCH_ITEMS_FAILED';
export const INCREASE_PLAYED_COUNT = 'INCREASE_PLAYED_COUNT';
export const SET_REVIEW = 'SET_REVIEW';
export const SET_MORE_REVIEW = 'SET_MORE_REVIEW';
export const SET_FULLSCREEN = 'SET_FULLSCREEN';
export const RESET_FULLSCREEN = 'RESET_FULLSCREEN';
export const FAVOURITE_CHANGE_SENT = 'FAVOURITE_CHANGE_SENT';
export const FAVOURITE_OUTBOX_SETTLED = 'FAVOURITE_OUTBOX_SETTLED';

/**
 * Carries the change together with the film it concerns, so a handler has the whole record at hand
 * and not just what the change says.
 */
export interface FavouriteBody {
  data: FavouriteChange;
  video: VideoItem;
}

/**
 * `false` in place of a record means signed out; the profile's log-out dispatches exactly that.
 */
export type SetAccountAction = { type: typeof SET_ACCOUNT; account: AccountRecord | false };
export type GetCategoriesListAction = {
  type: typeof GET_CATEGORIES_LIST;
  payload: { reset: boolean };
};
/**
 * Shares its type string with the reordering action below. Only this one has `listItems` and
 * `reset`.
 */
export type CategoriesLoadedAction = {
  type: typeof GET_CATEGORIES_LIST_SUCCESS;
  data: CategoryEntry[];
  listItems: VideoItem[];
  reset: boolean;
};
/** The user's own order of the categories, from a drag of the My Stuff list. */
export type CategoriesReorderedAction = {
  /**
   * The same type string as a finished load, so a handler that matches on `type` receives both and
   * must look at `reorder` to tell them apart. There are no `listItems` here to read.
   */
  type: typeof GET_CATEGORIES_LIST_SUCCESS;
  data: CategoryEntry[];
  reorder: true;
};
/**
 * The type parameter keeps the literal string, so each use in the union stays distinguishable by
 * its `type`.
 */
export type ListLoadedAction<T extends string> = { type: T; data: VideoItem[] };
export type SetFavouriteItemAction = { type: typeof SET_FAVORITE_ITEM; body: FavouriteBody };
export type GetSearchItemsAction = { type: typeof GET_SEARCH_ITEMS; body: SearchQuery };
/** The service took the pending favourite change `id`, or refused it for good. */
export type FavouriteChangeSentAction = { type: typeof FAVOURITE_CHANGE_SENT; id: number };
/** A delivery of the pending favourite changes ended; `left` of them are still pending. */
export type FavouriteOutboxSettledAction = { type: typeof FAVOURITE_OUTBOX_SETTLED; left: number };

/**
 * Checking `type` narrows this union to a single shape, except for GET_CATEGORIES_LIST_SUCCESS,
 * which leaves two. An action added to the file has to be added here as well to be part of it.
 */
export type AppAction =
  | SetAccountAction
  | GetCategoriesListAction
  | CategoriesLoadedAction
  | CategoriesReorderedAction
  | { type: typeof GET_CATEGORIES_LIST_FAILED }
  | { type: typeof GET_WATCHED_ITEMS }
  | ListLoadedAction<typeof GET_WATCHED_ITEMS_SUCCESS>
  | { type: typeof GET_WATCHED_ITEMS_FAILED }
  | { type: typeof GET_FAVORITE_ITEMS }
  | SetFavouriteItemAction
  | ListLoadedAction<typeof GET_FAVORITE_ITEMS_SUCCESS>
  | { type: typeof GET_FAVORITE_ITEMS_FAILED }
  | GetSearchItemsAction
  | ListLoadedAction<typeof GET_SEARCH_ITEMS_SUCCESS>
  | { type: typeof GET_SEARCH_ITEMS_FAILED }
  | { type: typeof INCREASE_PLAYED_COUNT }
  | { type: typeof SET_REVIEW }
  | { type: typeof SET_MORE_REVIEW }
  | { type: typeof SET_FULLSCREEN }
  | { type: typeof RESET_FULLSCREEN }
  | FavouriteChangeSentAction
  | FavouriteOutboxSettledAction;

// Actions without members, and the one whose member is `payload`, are the toolkit's own; the
// others carry their members beside `type` (`account`, `body`, `id`, `left`).
export const setAccount = memberAction(SET_ACCOUNT, (account: AccountRecord | false) => ({
  account,
}));
/**
 * Called without an argument it builds `{ type, payload: { reset: false } }`, so a reset has to be
 * asked for explicitly.
 */
export const getCategoriesList = createAction(GET_CATEGORIES_LIST, (reset: boolean = false) => ({
  payload: { reset },
}));
export const getWatchedItems = createAction(GET_WATCHED_ITEMS);
export const getFavouriteItems = createAction(GET_FAVORITE_ITEMS);
export const setFavouriteItem = memberAction(SET_FAVORITE_ITEM, (body: FavouriteBody) => ({
  body,
}));
/**
 * The query lies under `body`, as the favourite change does, not under `payload`.
 */
export const getSearchItems = memberAction(GET_SEARCH_ITEMS, (body: SearchQuery) => ({ body }));
export const increasePlayedCount = createAction(INCREASE_PLAYED_COUNT);
export const setReview = createAction(SET_REVIEW);
export const setMoreReview = createAction(SET_MORE_REVIEW);
export const setFullScreen = createAction(SET_FULLSCREEN);
export const resetFullScreen = createAction(RESET_FULLSCREEN);
export const favouriteChangeSent = memberAction(FAVOURITE_CHANGE_SENT, (id: number) => ({ id }));
/**
 * A `left` of 0 says that nothing is pending any more; a higher number says that the delivery
 * ended with changes still waiting.
 */
export const favouriteOutboxSettled = memberAction(FAVOURITE_OUTBOX_SETTLED, (left: number) => ({
  left,
}));
