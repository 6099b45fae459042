import type { VideoItem } from '../../api';
import {
  GET_WATCHED_ITEMS_FAILED,
  GET_WATCHED_ITEMS_SUCCESS,
  getWatchedItems,
  setAccount,
} from '../actions';
import type { SliceAction } from './sliceAction';
import { watchedItemsReducers } from './watchedItemsReducers';

const film = (id: number, title = `Film ${id}`) => ({ id, title }) as VideoItem;
const list = [film(1), film(2)];
const signIn = setAccount({
  email: 'a@example.com',
  token: 't',
  first_name: '',
  last_name: '',
  phone: '',
  register_date: '',
  a_age_rating_id: null,
});
type Case<S> = [string, S, SliceAction, S];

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
    expect(watchedItemsReducers(filled, signIn)).toBe(filled);
  });
});
