/*
 * Checks sign-in, sign-out and restore of the user slice, above all that the password does not
 * reach the state. The restore test uses toBe, since the restored object must become the state
 * itself and an absent one must leave the state untouched.
 */
import type { AccountRecord } from '../../api';
import { getSearchItems, setAccount } from '../actions';
import { restorePersisted } from './restoreAction';
import { initialUserState, userReducers, type UserState } from './userReducers';

const account: AccountRecord = {
  email: 'ann@example.com',
  token: 'tok',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '123',
  register_date: '2024-01-02',
  a_age_rating_id: 3,
  password: 'secret-pw',
};

describe('userReducers', () => {
  it('signs in with the account record less its password', () => {
    const next = userReducers(initialUserState, setAccount(account));
    expect(next.login).toBe(true);
    expect(next.Account).toEqual({ ...account, password: undefined });
    // toEqual treats a member holding undefined as absent, so the comparison above would accept a
    // leftover `password: undefined`; this line demands that the key itself is gone.
    expect(next.Account).not.toHaveProperty('password');
  });

  it('signs out to the initial value', () => {
    const signedIn = userReducers(initialUserState, setAccount(account));
    expect(userReducers(signedIn, setAccount(false))).toEqual({ login: false, Account: {} });
  });

  it('takes a restored slice as a whole and keeps its value when the record had none', () => {
    const restored: UserState = { login: true, Account: { email: 'ann@example.com' } };
    expect(userReducers(initialUserState, restorePersisted({ userReducers: restored }))).toBe(
      restored,
    );
    expect(userReducers(restored, restorePersisted({}))).toBe(restored);
    expect(userReducers(restored, getSearchItems({ global_search: 1, search_term: 'x' }))).toBe(
      restored,
    );
  });
});
