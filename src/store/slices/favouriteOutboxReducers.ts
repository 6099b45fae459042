import { createReducer, type Draft } from '@reduxjs/toolkit';

import type { FavouriteChange, VideoItem } from '../../api';
import { favouriteChangeSent, setAccount, setFavouriteItem } from '../actions';
import { restorePersisted } from './restoreAction';

/** A favourite change that the service has not taken yet, with the film it is about. */
export interface PendingFavourite {
  id: number;
  change: FavouriteChange;
  video: VideoItem;
}

/**
 * The favourite changes of the signed-in account (`owner`, its e-mail address) that have not
 * reached the service, in the order they were made. `nextId` numbers the next one.
 */
export interface FavouriteOutboxState {
  owner: string;
  pending: PendingFavourite[];
  nextId: number;
}

declare module './restoreAction' {
  interface PersistedSlices {
    favouriteOutboxReducers: FavouriteOutboxState;
  }
}

export const initialFavouriteOutboxState: FavouriteOutboxState = {
  owner: '',
  pending: [],
  nextId: 1,
};

export const favouriteOutboxReducers = createReducer(initialFavouriteOutboxState, (builder) => {
  builder
    .addCase(setAccount, (state, { account }) => {
      // The changes belong to their account: never sent under another one.
      if (account === false) return { ...initialFavouriteOutboxState, nextId: state.nextId };
      if (account.email === '' || account.email === state.owner) return;
      state.owner = account.email;
      state.pending = [];
    })
    .addCase(setFavouriteItem, (state, { body: { data, video } }) => {
      // A newer change of a film makes its older pending ones moot; one already on its way is
      // answered before the newer one is sent, so the service still ends in the newer state.
      state.pending = state.pending.filter((entry) => entry.change.video_id !== data.video_id);
      state.pending.push({ id: state.nextId, change: data, video: video as Draft<VideoItem> });
      state.nextId += 1;
    })
    .addCase(favouriteChangeSent, (state, { id }) => {
      const pending = state.pending.filter((entry) => entry.id !== id);
      if (pending.length !== state.pending.length) state.pending = pending;
    })
    .addCase(restorePersisted, (state, action) => action.slices.favouriteOutboxReducers ?? state);
});
