/*
 * Drives the store with real actions and checks the favourite selectors against the resulting
 * state. The hearts depend on ids alone, and the memoised set keeps its identity until the
 * favourites list changes.
 */
import type { VideoItem } from '../api';
import { GET_FAVORITE_ITEMS_SUCCESS, setFavouriteItem } from './actions';
import { selectFavouriteIds, selectIsFavorite } from './favouriteSelectors';
import { createAppStore } from './store';

/**
 * The cast allows a film with just the members these tests need.
 */
const film = (id: number) => ({ id, title: `Film ${id}` }) as VideoItem;

describe('the favourite hearts', () => {
  it('come from the favourite ids, so a film record built again shows its heart', () => {
    const appStore = createAppStore();
    appStore.dispatch({ type: GET_FAVORITE_ITEMS_SUCCESS, data: [film(3), film(5)] });
    const state = appStore.getState();
    expect([3, 4, 5].map((id) => selectIsFavorite(state, id))).toEqual([true, false, true]);
    // The flag must not be written into the records, or a copy could disagree with the id set.
    expect(state.favoriteItemsReducers.favoriteList.every((item) => !('isFavorite' in item))).toBe(
      true,
    );
  });

  it('give the same set until the favourites change, and a new one when they do', () => {
    const appStore = createAppStore();
    appStore.dispatch({ type: GET_FAVORITE_ITEMS_SUCCESS, data: [film(3)] });
    const before = selectFavouriteIds(appStore.getState());
    // An unrelated action must leave the list's reference alone, as the selector recomputes when
    // that changes.
    appStore.dispatch({ type: 'SET_FULLSCREEN' });
    expect(selectFavouriteIds(appStore.getState())).toBe(before);
    appStore.dispatch(
      setFavouriteItem({
        data: { video_id: 4, category_id: 1, is_favourite: true },
        video: film(4),
      }),
    );
    const after = selectFavouriteIds(appStore.getState());
    expect(after).not.toBe(before);
    expect([...after]).toEqual([3, 4]);
    // The earlier set still holds only 3, so the update built a new set instead of adding to the
    // old one.
    expect([...before]).toEqual([3]);
  });
});
