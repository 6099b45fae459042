/*
 * Keeps the sign-in details together with the counters behind the rating prompt. The two share one
 * life: signing out resets both, and a restore replaces both as a whole. A sign-in updates the
 * details member by member and leaves the counters alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import { increasePlayedCount, setAccount, setMoreReview, setReview } from '../actions';
import { restorePersisted } from './restoreAction';

export interface LoginState {
  token: string;
  email: string;
  password: string;
  playedCount: number;
  countForReview: number;
  review: boolean;
}

declare module './restoreAction' {
  interface PersistedSlices {
    loginReducers: LoginState;
  }
}

const REVIEW_THRESHOLD = 5;
const MORE_REVIEW_THRESHOLD = 50;

export const initialLoginState: LoginState = {
  token: '',
  email: '',
  password: '',
  playedCount: 0,
  countForReview: REVIEW_THRESHOLD,
  review: false,
};

// A sign-in record without a member (the token sign-in has no password) keeps the stored one.
function takeOver(given: unknown, current: string): string {
  // With 'abc' stored, undefined or '' gives 'abc', and 'xyz' gives 'xyz'. An empty member
  // therefore cannot clear a stored one; only signing out does that.
  return typeof given === 'string' && given !== '' ? given : current;
}

export const loginReducers = createReducer(initialLoginState, (builder) => {
  builder
    .addCase(setAccount, (state, { account }) => {
      if (account === false) return initialLoginState;
      state.email = takeOver(account.email, state.email);
      state.password = takeOver(account.password, state.password);
      state.token = takeOver(account.token, state.token);
    })
    .addCase(increasePlayedCount, (state) => {
      // A first play (again after a sign-out) restarts the rating prompt's cycle.
      if (state.playedCount > 0) {
        state.playedCount += 1;
        // A threshold of 0 becomes 5, while a 50 set by asking for more time is kept.
        state.countForReview = state.countForReview || REVIEW_THRESHOLD;
      } else {
        // Counting from 0, the first play gives 1 with a threshold of 5 and an unset review flag,
        // whatever they were before; later plays leave that flag alone.
        state.playedCount = 1;
        state.review = false;
        state.countForReview = REVIEW_THRESHOLD;
      }
    })
    .addCase(setReview, (state) => {
      state.review = true;
    })
    .addCase(setMoreReview, (state) => {
      state.countForReview = MORE_REVIEW_THRESHOLD;
    })
    .addCase(restorePersisted, (state, action) => action.slices.loginReducers ?? state);
});
