import type { AppAction } from '../actions';
import type { FavouriteOutboxState } from './favouriteOutboxReducers';
import type { LoginState } from './loginReducers';
import type { SearchItemsState } from './searchItemsReducers';
import type { UserState } from './userReducers';
import type { WatchedItemsState } from './watchedItemsReducers';

/**
 * Internal action that puts the persisted slices back at start. Each persisted
 * slice present in `slices` replaces that slice's state as a whole.
 */
export const PERSIST_RESTORE = 'persist/RESTORE';

export interface PersistedSlices {
  userReducers: UserState;
  loginReducers: LoginState;
  watchedItemsReducers: WatchedItemsState;
  searchItemsReducers: SearchItemsState;
  favouriteOutboxReducers: FavouriteOutboxState;
}

export type RestoreAction = { type: typeof PERSIST_RESTORE; slices: Partial<PersistedSlices> };

export const restorePersisted = (slices: Partial<PersistedSlices>): RestoreAction => ({
  type: PERSIST_RESTORE,
  slices,
});

/** Every action the slices handle. */
export type SliceAction = AppAction | RestoreAction;
