/*
 * Covers how the login reducer treats the credentials and the counters of the rating prompt. Table
 * rows name only the members they care about; the rest must equal the starting state, so an
 * unexpected change elsewhere fails too. Two further tests cover a sequence of actions and the
 * return of the very same object.
 */
import type { AccountRecord } from '../../api';
import {
  increasePlayedCount,
  setAccount,
  setMoreReview,
  setReview,
  setFullScreen,
} from '../actions';
import { initialLoginState, loginReducers, type LoginState } from './loginReducers';
import type { SliceAction } from './sliceAction';

const account: AccountRecord = {
  email: 'new@example.com',
  token: 'tok-new',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '',
  register_date: '2024-01-02',
  a_age_rating_id: null,
};

/**
 * Every member differs from its initial value, so keeping a value and resetting it give different
 * results.
 */
const stored: LoginState = {
  token: 'tok-old',
  email: 'old@example.com',
  password: 'pw-old',
  playedCount: 7,
  countForReview: 50,
  review: true,
};

describe('loginReducers', () => {
  it.each<[string, LoginState, SliceAction, Partial<LoginState>]>([
    [
      'sign-in takes e-mail, password and token, keeps the counters',
      stored,
      setAccount({ ...account, password: 'pw-new' }),
      {
        email: 'new@example.com',
        password: 'pw-new',
        token: 'tok-new',
        playedCount: 7,
        review: true,
      },
    ],
    [
      'sign-in without a password keeps the stored one',
      stored,
      setAccount(account),
      { email: 'new@example.com', password: 'pw-old', token: 'tok-new' },
    ],
    [
      'sign-in with an empty e-mail and token keeps the stored ones',
      stored,
      setAccount({ ...account, email: '', token: '' }),
      { email: 'old@example.com', token: 'tok-old' },
    ],
    ['sign-out clears credentials and counters', stored, setAccount(false), initialLoginState],
    [
      'a play after earlier plays counts on and keeps the threshold',
      stored,
      increasePlayedCount(),
      { playedCount: 8, countForReview: 50, review: true },
    ],
    [
      'a play with no threshold restores the default one',
      { ...stored, countForReview: 0 },
      increasePlayedCount(),
      { playedCount: 8, countForReview: 5 },
    ],
    [
      'the first play restarts the rating cycle',
      { ...stored, playedCount: 0 },
      increasePlayedCount(),
      { playedCount: 1, countForReview: 5, review: false },
    ],
    ['SET_REVIEW marks the prompt answered', initialLoginState, setReview(), { review: true }],
    [
      'SET_MORE_REVIEW moves the threshold to 50',
      { ...initialLoginState, playedCount: 12 },
      setMoreReview(),
      { playedCount: 12, countForReview: 50 },
    ],
  ])('%s', (_, state, action, expected) => {
    // The spread fills in what a row leaves out: the row with threshold 0 thus expects 8 plays,
    // threshold 5 and `review` still true.
    expect(loginReducers(state, action)).toEqual({ ...state, ...expected });
  });

  it('asks again after a sign-out: the first play gives 1, threshold 5, not reviewed', () => {
    // The play count goes from 7 to 0 at the sign-out and then to 1. `reduce` also passes an index
    // and the array, which the reducer ignores.
    const next = [setAccount(false), increasePlayedCount()].reduce(loginReducers, stored);
    expect(next).toMatchObject({ playedCount: 1, countForReview: 5, review: false });
  });

  it('keeps the same value for a sign-in that changes nothing and for actions of other slices', () => {
    // This account has no password, so the stored one is kept and all three credentials compare
    // equal in `patch`.
    const same = setAccount({ ...account, email: stored.email, token: stored.token });
    expect(loginReducers(stored, same)).toBe(stored);
    expect(loginReducers(stored, setFullScreen())).toBe(stored);
  });
});
