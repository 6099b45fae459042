/*
 * Follows an account from the details reply through the store and its persistence into a second
 * store, as after a restart. Odd or missing values must come out as proper texts and numbers,
 * whichever step on the way repairs them.
 */
import { getUserDtails } from '../../api';
import { installFakeFetch } from '../../api/fakeFetch.testing';
import { createAppStore, restorePersistedState, setAccount } from '../../store';
import { accountRecord } from './signIn';

jest.mock('../../platform/storage/secureStore');
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

/**
 * Gives pending storage work several timer turns to finish, since one step may start the next.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
};

async function restoredStore() {
  const appStore = createAppStore();
  await restorePersistedState(appStore);
  return appStore;
}

describe('the account the details become', () => {
  it.each([
    ['null texts', { phone: null, last_name: null }, { phone: '', last_name: '' }],
    ['missing texts', {}, { first_name: '', register_date: '' }],
    ['a number where a text belongs', { phone: 5551234 }, { phone: '5551234' }],
    ['a rating given as text', { a_age_rating_id: '3' }, { a_age_rating_id: 3 }],
    ['no rating', { a_age_rating_id: null }, { a_age_rating_id: 0 }],
    ['a rating that is no number', { a_age_rating_id: 'teen' }, { a_age_rating_id: 0 }],
  ])('is whole after a restart with %s', async (_case, details, expected) => {
    installFakeFetch(() => ({
      body: { success: 1, message: 'ok', data: { email: 'ann@example.com', ...details } },
    }));
    const reply = await getUserDtails('tok-1');
    const first = await restoredStore();
    // The empty address makes `accountRecord` take the one from the details, which is checked at
    // the end.
    first.dispatch(
      setAccount(accountRecord(reply.data!, { token: 'tok-1', email: '', password: 'Pw-4410' })),
    );
    // The second store reads what the first has written, so the writes must be done by then.
    await settle();

    const { userReducers } = (await restoredStore()).getState();
    expect(userReducers.login).toBe(true);
    expect(userReducers.Account).toMatchObject({ email: 'ann@example.com', ...expected });
  });
});
