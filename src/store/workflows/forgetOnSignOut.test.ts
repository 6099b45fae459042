/*
 * Checks that a sign-out ends a load of an account's list, for played films and favourites alike.
 * Each case starts one watcher with a client whose reply the test holds back, sends the request,
 * signs out or not, and only then lets the reply through.
 */
import type { SagaIterator } from 'redux-saga';

import { SUCCESS, type FilmRecord } from '../../api';
import { getFavouriteItems, getWatchedItems, setAccount, type AppAction } from '../actions';
import { createAppStore, type RootState } from '../store';
import { watchGetFavouriteItems } from './favouritesWorkflow';
import type { WorkflowClient } from './serviceClient';
import { watchGetWatchedItems } from './watchedWorkflow';

const film = { id: 7, title: 'Film 7', name: 'Film 7' } as FilmRecord;

/**
 * A zero timer fires after the promise callbacks already queued, which gives the workflow time to
 * reach its next wait.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface AccountList {
  watcher: (client: WorkflowClient) => SagaIterator;
  request: () => AppAction;
  endpoint: 'getAPIWatchedItems' | 'getAPIFavouriteItems';
  list: (state: RootState) => { ids: number[]; loading: boolean | undefined };
}

const LISTS: Record<string, AccountList> = {
  'watched films': {
    watcher: watchGetWatchedItems,
    request: getWatchedItems,
    endpoint: 'getAPIWatchedItems',
    list: ({ watchedItemsReducers: { watchedList, loading } }) => ({
      ids: watchedList.map((item) => item.id),
      loading,
    }),
  },
  favourites: {
    watcher: watchGetFavouriteItems,
    request: getFavouriteItems,
    endpoint: 'getAPIFavouriteItems',
    list: ({ favoriteItemsReducers: { favoriteList, loading } }) => ({
      ids: favoriteList.map((item) => item.id),
      loading,
    }),
  },
};

describe.each(Object.keys(LISTS))('a load of the %s still under way', (name) => {
  const { watcher, request, endpoint, list } = LISTS[name]!;

  it.each([
    ['is stored when the account stays signed in', false, [7]],
    ['is dropped when the account signs out first', true, []],
  ])('%s', async (_case, signOutFirst, expected) => {
    let reply: (value: unknown) => void = () => undefined;
    const client = {
      // The promise stays open until the test calls `reply`, so the sign-out is sure to fall
      // between request and answer.
      [endpoint]: () => new Promise((resolve) => (reply = resolve)),
    } as unknown as WorkflowClient;
    const appStore = createAppStore();
    appStore.runWorkflow(watcher, client);

    appStore.dispatch(request());
    await settle();
    if (signOutFirst) appStore.dispatch(setAccount(false));
    reply({ status_code: SUCCESS, data: [film] });
    await settle();

    const { ids, loading } = list(appStore.getState());
    expect(ids).toEqual(expected);
    // A cancelled load puts no success or failure action, so the flag must be cleared without one.
    // Undefined is accepted too.
    expect(loading).toBeFalsy();
  });
});
