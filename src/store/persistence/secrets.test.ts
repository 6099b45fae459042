/*
 * Follows the password and the token from the store's state into the secure store as accounts sign
 * in and out. Each test restores a store, which starts the sync, then dispatches accounts and
 * waits for the `secrets` map or the mocked calls to catch up, as updates run asynchronously after
 * the dispatch. The first test covers the normal course, the others a slow store and a failing
 * one.
 */
import { waitFor } from '@testing-library/react-native';

import { log } from '../../foundation/log';
import { deleteSecret, setSecret } from '../../platform';
import { setAccount } from '../actions';
import { PASSWORD_ENTRY, TOKEN_ENTRY } from './persistKeys';
import { account, restoredStore, secrets } from './persistenceFixture.testing';

jest.mock('../../platform/storage/secureStore');
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

beforeEach(() => {
  secrets.clear();
  jest.clearAllMocks();
});

describe('the secrets in the secure credential store', () => {
  it('follow sign-in, a sign-in without a password, and sign-out', async () => {
    const appStore = await restoredStore();
    appStore.dispatch(setAccount({ ...account, password: 'pw-1' }));
    await waitFor(() =>
      expect(Object.fromEntries(secrets)).toEqual({
        [PASSWORD_ENTRY]: 'pw-1',
        [TOKEN_ENTRY]: 'tok-1',
      }),
    );

    // This account has no password member, which keeps the one already held; only the token is
    // replaced.
    appStore.dispatch(setAccount({ ...account, token: 'tok-2' }));
    await waitFor(() =>
      expect(Object.fromEntries(secrets)).toEqual({
        [PASSWORD_ENTRY]: 'pw-1',
        [TOKEN_ENTRY]: 'tok-2',
      }),
    );
    // pw-1, tok-1 and tok-2: the unchanged password is not written a second time.
    expect(setSecret).toHaveBeenCalledTimes(3);

    // Signing out deletes both entries and does not store empty texts in their place.
    appStore.dispatch(setAccount(false));
    await waitFor(() => expect(secrets.size).toBe(0));
    expect(deleteSecret).toHaveBeenCalledTimes(2);
    expect(appStore.getState().loginReducers).toMatchObject({ password: '', token: '', email: '' });
  });

  it('are changed in the order of the sign-ins and sign-outs, however slow the store', async () => {
    const appStore = await restoredStore();
    let finishFirst = () => {};
    // The first write reaches the map only when finishFirst is called, which stands for a slow
    // store.
    jest.mocked(setSecret).mockImplementationOnce(
      (key, value) =>
        new Promise((done) => {
          finishFirst = () => done(void secrets.set(key, value));
        }),
    );
    appStore.dispatch(setAccount({ ...account, password: 'pw-1' }));
    appStore.dispatch(setAccount(false));
    // The sign-out's deletion waits in the chain behind the write under way.
    await waitFor(() => expect(setSecret).toHaveBeenCalled());
    // Were the deletion to overtake the write, the late write would put the password back after
    // the sign-out.
    expect(deleteSecret).not.toHaveBeenCalled();
    finishFirst();
    await waitFor(() => expect(deleteSecret).toHaveBeenCalledTimes(2));
    expect(secrets.size).toBe(0);
  });

  it('log a failed update without the secret and go on with the next one', async () => {
    const appStore = await restoredStore();
    // The password is written first, so the rejection hits it alone; the token's arrival shows
    // that the chain goes on after a failure.
    jest.mocked(setSecret).mockRejectedValueOnce(new Error('keystore locked'));
    appStore.dispatch(setAccount({ ...account, password: 'pw-1' }));
    await waitFor(() => expect(secrets.get(TOKEN_ENTRY)).toBe('tok-1'));
    expect(log).toHaveBeenCalledWith(
      'persist:',
      'the password could not be stored; keystore locked',
    );
    // The message names which secret failed and why, but neither value may appear in it.
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toMatch(/pw-1|tok-1/);
  });
});
