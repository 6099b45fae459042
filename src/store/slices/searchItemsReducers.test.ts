/*
 * Checks the search reducer: a table covers request, reply and failure, and a separate test covers
 * sign-out. The reply and failure rows start with loading true, so they show that both end it.
 */
import {
  GET_SEARCH_ITEMS_FAILED,
  GET_SEARCH_ITEMS_SUCCESS,
  getSearchItems,
  setAccount,
} from '../actions';
import { searchItemsReducers } from './searchItemsReducers';
import { type Case, film } from './sliceCases.testing';

const list = [film(1), film(2)];

describe('searchItemsReducers', () => {
  const filled = { searchList: list, loading: false };
  it.each<Case<typeof filled>>([
    [
      'a query sets loading',
      filled,
      getSearchItems({ global_search: 1, search_term: 'sea' }),
      { ...filled, loading: true },
    ],
    [
      'a reply replaces the results',
      { ...filled, loading: true },
      { type: GET_SEARCH_ITEMS_SUCCESS, data: [film(4)] },
      { searchList: [film(4)], loading: false },
    ],
    [
      'a failure ends loading and keeps the results',
      { ...filled, loading: true },
      { type: GET_SEARCH_ITEMS_FAILED },
      filled,
    ],
  ])('%s', (_, state, action, expected) => {
    expect(searchItemsReducers(state, action)).toEqual(expected);
  });

  it('keeps the results for the next user after a sign-out', () => {
    // The reducer has no case for this action and returns the state itself, hence toBe rather than
    // a comparison by content.
    expect(searchItemsReducers(filled, setAccount(false))).toBe(filled);
  });
});
