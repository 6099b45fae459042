import type { PersistedSlices, StoredAccount, UserState } from '../slices';

/**
 * The persisted slices as the record holds them: the password and the sign-in
 * token live in the secure credential store instead.
 */
export interface StoredSlices {
  userReducers: Omit<UserState, 'Account'> & { Account: Omit<StoredAccount, 'token'> };
  loginReducers: Omit<PersistedSlices['loginReducers'], 'password' | 'token'>;
  watchedItemsReducers: PersistedSlices['watchedItemsReducers'];
  searchItemsReducers: PersistedSlices['searchItemsReducers'];
  favouriteOutboxReducers: PersistedSlices['favouriteOutboxReducers'];
}

export const STORED_SLICE_NAMES = [
  'userReducers',
  'loginReducers',
  'watchedItemsReducers',
  'searchItemsReducers',
  'favouriteOutboxReducers',
] as const satisfies readonly (keyof StoredSlices)[];
