/*
 * Tests the assembled store and not single reducers: its initial shape, which slices an action may
 * change, and who sees an action first. The middle tests compare slices by reference, because a
 * slice that returns an equal but new object would make its readers work for nothing. Each test
 * builds its own store, so no state passes from one to the next.
 */
import { select, takeEvery } from 'redux-saga/effects';

import type { VideoItem } from '../api';
import {
  GET_CATEGORIES_LIST_FAILED,
  GET_CATEGORIES_LIST_SUCCESS,
  GET_FAVORITE_ITEMS_FAILED,
  GET_FAVORITE_ITEMS_SUCCESS,
  GET_SEARCH_ITEMS_FAILED,
  GET_SEARCH_ITEMS_SUCCESS,
  GET_WATCHED_ITEMS_FAILED,
  GET_WATCHED_ITEMS_SUCCESS,
  SET_FULLSCREEN,
  favouriteChangeSent,
  favouriteOutboxSettled,
  getCategoriesList,
  getFavouriteItems,
  getSearchItems,
  getWatchedItems,
  increasePlayedCount,
  resetFullScreen,
  setAccount,
  setFavouriteItem,
  setFullScreen,
  setMoreReview,
  setReview,
} from './actions';
import type { SliceAction } from './slices';
import { createAppStore, type RootState } from './store';

const film = { id: 1, title: 'One' } as VideoItem;
/**
 * It has no password, so signing in with it again keeps the one stored during preparation. Its
 * e-mail address also equals the prepared one, which is why the outbox keeps its state in the
 * sign-in row.
 */
const account = {
  email: 'a@example.com',
  token: 't',
  first_name: 'A',
  last_name: 'B',
  phone: '',
  register_date: '',
  a_age_rating_id: null,
};
type SliceName = keyof RootState;
/**
 * Serves as the expected key order in the first test and as the full set of names from which the
 * table works out the untouched slices. A slice missing here would fail the first test.
 */
const SLICES: SliceName[] = [
  'userReducers',
  'loginReducers',
  'categoriesListReducers',
  'watchedItemsReducers',
  'favoriteItemsReducers',
  'favouriteOutboxReducers',
  'searchItemsReducers',
  'controllReducers',
  'resumePointsReducers',
];

describe('store', () => {
  it('holds the nine slices in their initial states', () => {
    const state = createAppStore().getState();
    // Compared as arrays, so both the set of slices and their order have to match.
    expect(Object.keys(state)).toEqual(SLICES);
    expect(state).toEqual({
      userReducers: { login: false, Account: {} },
      loginReducers: {
        token: '',
        email: '',
        password: '',
        playedCount: 0,
        countForReview: 5,
        review: false,
      },
      categoriesListReducers: {
        categoriesList: [],
        categoryItemsForHome: [],
        isOrderChanged: false,
        loading: false,
      },
      watchedItemsReducers: { watchedList: [], loading: false },
      favoriteItemsReducers: { favoriteList: [], loading: false },
      favouriteOutboxReducers: { owner: '', pending: [], nextId: 1 },
      searchItemsReducers: { searchList: [], loading: false },
      controllReducers: { fullScreen: false },
      resumePointsReducers: { owner: '', points: [], serviceLacksThem: false },
    });
  });

  // The last member of a row names the slices that are allowed to change, not ones that must: the
  // full-screen row finds the flag already true and changes nothing. An empty list means the
  // action may change no slice at all. The sent change has id 1 because a new outbox numbers from
  // 1, so that row really removes the prepared entry.
  it.each<[string, SliceAction, SliceName[]]>([
    ['sign-in', setAccount(account), ['userReducers', 'loginReducers']],
    [
      'sign-out',
      setAccount(false),
      [
        'userReducers',
        'loginReducers',
        'watchedItemsReducers',
        'favoriteItemsReducers',
        'favouriteOutboxReducers',
        'resumePointsReducers',
      ],
    ],
    ['GET_CATEGORIES_LIST', getCategoriesList(true), ['categoriesListReducers']],
    [
      'GET_CATEGORIES_LIST_SUCCESS',
      { type: GET_CATEGORIES_LIST_SUCCESS, data: [], listItems: [], reset: true },
      ['categoriesListReducers'],
    ],
    [
      'reorder',
      { type: GET_CATEGORIES_LIST_SUCCESS, data: [{ id: 2, name: 'b' }], reorder: true },
      ['categoriesListReducers'],
    ],
    [
      'GET_CATEGORIES_LIST_FAILED',
      { type: GET_CATEGORIES_LIST_FAILED },
      ['categoriesListReducers'],
    ],
    ['GET_WATCHED_ITEMS', getWatchedItems(), ['watchedItemsReducers']],
    [
      'GET_WATCHED_ITEMS_SUCCESS',
      { type: GET_WATCHED_ITEMS_SUCCESS, data: [film] },
      ['watchedItemsReducers'],
    ],
    ['GET_WATCHED_ITEMS_FAILED', { type: GET_WATCHED_ITEMS_FAILED }, ['watchedItemsReducers']],
    ['GET_FAVORITE_ITEMS', getFavouriteItems(), ['favoriteItemsReducers']],
    [
      'SET_FAVORITE_ITEM',
      setFavouriteItem({ data: { video_id: 1, category_id: 2, is_favourite: true }, video: film }),
      ['favoriteItemsReducers', 'favouriteOutboxReducers'],
    ],
    [
      'GET_FAVORITE_ITEMS_SUCCESS',
      { type: GET_FAVORITE_ITEMS_SUCCESS, data: [film] },
      ['favoriteItemsReducers'],
    ],
    ['GET_FAVORITE_ITEMS_FAILED', { type: GET_FAVORITE_ITEMS_FAILED }, ['favoriteItemsReducers']],
    [
      'GET_SEARCH_ITEMS',
      getSearchItems({ global_search: 1, search_term: 'abc' }),
      ['searchItemsReducers'],
    ],
    [
      'GET_SEARCH_ITEMS_SUCCESS',
      { type: GET_SEARCH_ITEMS_SUCCESS, data: [film] },
      ['searchItemsReducers'],
    ],
    ['GET_SEARCH_ITEMS_FAILED', { type: GET_SEARCH_ITEMS_FAILED }, ['searchItemsReducers']],
    ['INCREASE_PLAYED_COUNT', increasePlayedCount(), ['loginReducers']],
    ['SET_REVIEW', setReview(), ['loginReducers']],
    ['SET_MORE_REVIEW', setMoreReview(), ['loginReducers']],
    ['SET_FULLSCREEN', setFullScreen(), ['controllReducers']],
    ['RESET_FULLSCREEN', resetFullScreen(), ['controllReducers']],
    ['FAVOURITE_CHANGE_SENT', favouriteChangeSent(1), ['favouriteOutboxReducers']],
    ['FAVOURITE_OUTBOX_SETTLED', favouriteOutboxSettled(0), []],
  ])('%s leaves every slice it does not concern the same value', (_, action, concerned) => {
    const appStore = createAppStore();
    // Every slice away from its initial value, so that a slice wrongly handling
    // the action would give a new value.
    [
      setAccount({ ...account, password: 'pw' }),
      increasePlayedCount(),
      setReview(),
      { type: GET_WATCHED_ITEMS_SUCCESS, data: [film] },
      { type: GET_FAVORITE_ITEMS_SUCCESS, data: [film] },
      { type: GET_SEARCH_ITEMS_SUCCESS, data: [film] },
      { type: GET_CATEGORIES_LIST_SUCCESS, data: [{ id: 1, name: 'a' }], reorder: true },
      setFullScreen(),
      setFavouriteItem({ data: { video_id: 1, category_id: 2, is_favourite: true }, video: film }),
    ].forEach((prepare) => appStore.dispatch(prepare as SliceAction));
    // Taken after the preparation, so only the row's own action counts. Reducers replace state and
    // do not alter it in place, so this snapshot keeps the old references for comparison.
    const before = appStore.getState();
    appStore.dispatch(action);
    const after = appStore.getState();
    const untouched = SLICES.filter((name) => !concerned.includes(name));
    // Comparing the filtered names with an empty list, and not a plain true or false, makes a
    // failure name the slices that changed.
    expect(untouched.filter((name) => after[name] !== before[name])).toEqual([]);
  });

  it('keeps the whole state identical for an action no slice handles', () => {
    const appStore = createAppStore();
    const before = appStore.getState();
    // The type is outside the action union, so the cast is needed to send it through the typed
    // dispatch.
    appStore.dispatch({ type: 'NOT_AN_APP_ACTION' } as unknown as SliceAction);
    // Demands the very same root object, which is stricter than equal contents: one slice
    // returning a new value would produce a new root.
    expect(appStore.getState()).toBe(before);
  });

  it('hands an action to the slices, then the subscribers, then the workflows', () => {
    const appStore = createAppStore();
    const seen: string[] = [];
    // Reads the flag from the store when called, so the recorded text proves that the reducers had
    // already run by then.
    appStore.subscribe(() =>
      seen.push(`subscriber ${appStore.getState().controllReducers.fullScreen}`),
    );
    // Started before the dispatch, because takeEvery sees only actions that arrive once it is
    // listening.
    appStore.runWorkflow(function* watchFullScreen() {
      yield takeEvery(SET_FULLSCREEN, function* seeState() {
        // Reads the flag through select, so the workflow's entry shows the state at the moment it
        // handles the action.
        const fullScreen: boolean = yield select(
          (state: RootState) => state.controllReducers.fullScreen,
        );
        seen.push(`workflow ${fullScreen}`);
      });
    });
    appStore.dispatch(setFullScreen());
    // The saga middleware passes an action on before giving it to the workflows, so reducers and
    // subscribers finish first. Both steps run within the dispatch call, so nothing has to be
    // awaited.
    expect(seen).toEqual(['subscriber true', 'workflow true']);
  });
});
