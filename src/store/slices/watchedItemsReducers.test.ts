/*
 * Checks the watched list through request, reply, failure and sign-out in a table, and sign-in on
 * its own. Each row starts from a filled list, so a list wrongly emptied or kept shows up.
 */
import {
  GET_WATCHED_ITEMS_FAILED,
  GET_WATCHED_ITEMS_SUCCESS,
  getWatchedItems,
  setAccount,
} from '../actions';
import { watchedItemsReducers } from './watchedItemsReducers';
import { type Case, film, signIn } from './sliceCases.testing';

const list = [film(1), film(2)];

describe('watchedItemsReducers', () => {
  const filled = { watchedList: list, loading: false };
  it.each<Case<typeof filled>>([
    ['a request sets loading', filled, getWatchedItems(), { ...filled, loading: true }],
    [
      'a reply replaces the list',
      { ...filled, loading: true },
      { type: GET_WATCHED_ITEMS_SUCCESS, data: [film(3)] },
      { watchedList: [film(3)], loading: false },
    ],
    [
      'a failure ends loading',
      { ...filled, loading: true },
      { type: GET_WATCHED_ITEMS_FAILED },
      filled,
    ],
    ['sign-out empties it', filled, setAccount(false), { watchedList: [], loading: false }],
  ])('%s', (_, state, action, expected) => {
    expect(watchedItemsReducers(state, action)).toEqual(expected);
  });

  it('keeps its value at sign-in', () => {
    // `signIn` carries an account instead of false, so the reducer must return the state object
    // itself, not an equal copy.
    expect(watchedItemsReducers(filled, signIn)).toBe(filled);
  });
});
