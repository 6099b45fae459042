/*
 * Checks the favourites reducer with a table of state, action and expected state, then with two
 * cases where the very same object must come back. The table compares by content, which cannot
 * tell a copy from the original, so the identity cases use toBe.
 */
import type { VideoItem } from '../../api';
import {
  GET_FAVORITE_ITEMS_FAILED,
  GET_FAVORITE_ITEMS_SUCCESS,
  getFavouriteItems,
  setAccount,
  setFavouriteItem,
  type FavouriteBody,
} from '../actions';
import { favoriteItemsReducers } from './favoriteItemsReducers';
import { type Case, film, signIn } from './sliceCases.testing';

const list = [film(1), film(2)];
const heart = (video: VideoItem, is_favourite: boolean): FavouriteBody => ({
  data: { video_id: video.id, category_id: 4, is_favourite },
  video,
});

describe('favoriteItemsReducers', () => {
  // Film 1 appears twice under different titles, so the result shows which of the two entries a
  // removal took.
  const twice = [film(1), film(2), film(1, 'again')];
  const filled = { favoriteList: list, loading: true };
  it.each<Case<typeof filled>>([
    [
      'a heart appends the film, even a second time',
      filled,
      setFavouriteItem(heart(film(1, 'again'), true)),
      { favoriteList: twice, loading: true },
    ],
    [
      'unfavouring removes only the first entry of the film',
      { favoriteList: twice, loading: false },
      setFavouriteItem(heart(film(1), false)),
      { favoriteList: [film(2), film(1, 'again')], loading: false },
    ],
    ['a request sets loading', { ...filled, loading: false }, getFavouriteItems(), filled],
    [
      'a reply replaces the list',
      filled,
      { type: GET_FAVORITE_ITEMS_SUCCESS, data: [film(5)] },
      { favoriteList: [film(5)], loading: false },
    ],
    [
      'a failure ends loading',
      filled,
      { type: GET_FAVORITE_ITEMS_FAILED },
      { ...filled, loading: false },
    ],
    ['sign-out empties it', filled, setAccount(false), { favoriteList: [], loading: false }],
  ])('%s', (_, state, action, expected) => {
    expect(favoriteItemsReducers(state, action)).toEqual(expected);
  });

  it('keeps its value when unfavouring a film it does not hold, and at sign-in', () => {
    const filledState = { favoriteList: list, loading: false };
    // Film 9 is not in the list, so `toggled` hands back the same array and `patch` finds nothing
    // to change.
    expect(favoriteItemsReducers(filledState, setFavouriteItem(heart(film(9), false)))).toBe(
      filledState,
    );
    expect(favoriteItemsReducers(filledState, signIn)).toBe(filledState);
  });
});
