/*
 * Holds the credentials together with the play count and threshold of the rating prompt. Sign-in
 * updates only the credentials, plays and review actions only the counters, and sign-out resets
 * both. The slice is persisted, so a restore can replace it as a whole.
 */
import { INCREASE_PLAYED_COUNT, SET_ACCOUNT, SET_MORE_REVIEW, SET_REVIEW } from '../actions';
import { patch } from './patch';
import { PERSIST_RESTORE } from './restoreAction';
import type { SliceAction } from './sliceAction';

export interface LoginState {
  token: string;
  email: string;
  password: string;
  playedCount: number;
  countForReview: number;
  review: boolean;
}

/**
 * Declaration merging adds this slice to the restore action's type; without it
 * `action.slices.loginReducers` below would not compile.
 */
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
  // Empty strings and values that are not strings count as not given, so a record with an empty
  // token does not erase the stored one.
  return typeof given === 'string' && given !== '' ? given : current;
}

export function loginReducers(state = initialLoginState, action: SliceAction): LoginState {
  switch (action.type) {
    case SET_ACCOUNT:
      // The play count returns to 0 as well, which makes the next play count as a first one.
      if (action.account === false) return initialLoginState;
      return patch(state, {
        email: takeOver(action.account.email, state.email),
        password: takeOver(action.account.password, state.password),
        token: takeOver(action.account.token, state.token),
      });
    case INCREASE_PLAYED_COUNT:
      // A first play (again after a sign-out) restarts the rating prompt's cycle.
      return state.playedCount > 0
        ? {
            ...state,
            playedCount: state.playedCount + 1,
            countForReview: state.countForReview || REVIEW_THRESHOLD,
          }
        : { ...state, playedCount: 1, review: false, countForReview: REVIEW_THRESHOLD };
    case SET_REVIEW:
      return patch(state, { review: true });
    case SET_MORE_REVIEW:
      return patch(state, { countForReview: MORE_REVIEW_THRESHOLD });
    case PERSIST_RESTORE:
      return action.slices.loginReducers ?? state;
    default:
      return state;
  }
}
