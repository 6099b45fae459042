/*
 * Holds whether somebody is signed in, with the account record less its password. Sign-out returns
 * the initial state, and a restore puts a persisted value back as a whole.
 */
import type { AccountRecord } from '../../api';
import { SET_ACCOUNT } from '../actions';
import { omitMembers } from '../omitMembers';
import { PERSIST_RESTORE } from './restoreAction';
import type { SliceAction } from './sliceAction';

/** The account as kept: never the password. Empty while nobody is signed in. */
export type StoredAccount = Partial<Omit<AccountRecord, 'password'>>;

export interface UserState {
  login: boolean;
  Account: StoredAccount;
}

declare module './restoreAction' {
  interface PersistedSlices {
    userReducers: UserState;
  }
}

export const initialUserState: UserState = { login: false, Account: {} };

export function userReducers(state = initialUserState, action: SliceAction): UserState {
  switch (action.type) {
    case SET_ACCOUNT:
      // A sign-in builds a new object even for the same account and merges nothing from the former
      // record, so members missing from the new one are gone.
      return action.account === false
        ? initialUserState
        : { login: true, Account: omitMembers(action.account, ['password']) };
    case PERSIST_RESTORE:
      return action.slices.userReducers ?? state;
    default:
      return state;
  }
}
