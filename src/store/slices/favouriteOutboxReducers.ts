import type { FavouriteChange, VideoItem } from '../../api';
import { FAVOURITE_CHANGE_SENT, SET_ACCOUNT, SET_FAVORITE_ITEM } from '../actions';
import { PERSIST_RESTORE } from './restoreAction';
import type { SliceAction } from './sliceAction';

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

// A newer change of a film makes its older pending ones moot; one already on its way is
// answered before the newer one is sent, so the service still ends in the newer state.
function queued(state: FavouriteOutboxState, change: FavouriteChange, video: VideoItem) {
  const others = state.pending.filter((entry) => entry.change.video_id !== change.video_id);
  return {
    ...state,
    pending: [...others, { id: state.nextId, change, video }],
    nextId: state.nextId + 1,
  };
}

export function favouriteOutboxReducers(
  state = initialFavouriteOutboxState,
  action: SliceAction,
): FavouriteOutboxState {
  switch (action.type) {
    case SET_ACCOUNT: {
      // The changes belong to their account: never sent under another one.
      if (action.account === false) return { ...initialFavouriteOutboxState, nextId: state.nextId };
      const email = action.account.email;
      if (email === '' || email === state.owner) return state;
      return { owner: email, pending: [], nextId: state.nextId };
    }
    case SET_FAVORITE_ITEM:
      return queued(state, action.body.data, action.body.video);
    case FAVOURITE_CHANGE_SENT: {
      const pending = state.pending.filter((entry) => entry.id !== action.id);
      return pending.length === state.pending.length ? state : { ...state, pending };
    }
    case PERSIST_RESTORE:
      return action.slices.favouriteOutboxReducers ?? state;
    default:
      return state;
  }
}
