/*
 * Keeps the signed-in account and a login flag, which sign-in and sign-out set together so that
 * they agree. A sign-in replaces the whole record, so nothing of an earlier account lingers, and
 * the password is removed before the record reaches this state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { AccountRecord } from '../../api';
import { setAccount } from '../actions';
import { omitMembers } from '../omitMembers';
import { restorePersisted } from './restoreAction';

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

export const userReducers = createReducer(initialUserState, (builder) => {
  builder
    .addCase(setAccount, (_state, action) =>
      action.account === false
        ? initialUserState
        : { login: true, Account: omitMembers(action.account, ['password']) },
    )
    .addCase(restorePersisted, (state, action) => action.slices.userReducers ?? state);
});
