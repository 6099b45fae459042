/*
 * Checks what a start learns from the device before any store exists: the record, the e-mail
 * address and the secrets. Most cases put texts into AsyncStorage and entries into the `secrets`
 * map, read once, and then look at both the result and how often the secure store was asked. The
 * marker in AsyncStorage decides whether it is asked at all. The last group works through a
 * restored store, to show that the marker is written in time for the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../foundation/log';
import { getSecret, setSecret } from '../../platform/storage/secureStore';
import { setAccount } from '../actions';
import { initialLoginState } from '../slices';
import { PASSWORD_ENTRY, PERSIST_KEY, SECRETS_MARKER_KEY, TOKEN_ENTRY } from './persistKeys';
import { readPersistedState } from './readPersistedState';
import { whenSecretsStored } from './secrets';
import { account, restoredStore, secrets } from './persistenceFixture.testing';

// The double behind this path keeps its entries in the `secrets` map, which the tests fill and
// inspect directly.
jest.mock('../../platform/storage/secureStore');
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

// A record as a signed-in installation keeps it (the secrets never in it).
const RECORD = JSON.stringify({ loginReducers: { email: account.email } });

// Both stores outlive a test, so both are emptied. clearAllMocks forgets the calls but keeps the
// implementations, so the doubles go on working.
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
  jest.clearAllMocks();
});

describe('readPersistedState', () => {
  it('asks the secure store nothing when neither the record nor the marker is there', async () => {
    await expect(readPersistedState()).resolves.toEqual({
      record: undefined,
      email: '',
      secrets: { password: '', token: '' },
    });
    expect(getSecret).not.toHaveBeenCalled();
    // This path returns before the marker is written, so a start on an empty device leaves nothing
    // behind.
    await expect(AsyncStorage.getItem(SECRETS_MARKER_KEY)).resolves.toBeNull();
  });

  // The partial slice would be dropped by the restore, so its address must not be reported either:
  // the early answer has to agree with the state that follows. The record itself is passed on
  // unjudged in both rows.
  it.each<[string, object, string]>([
    ['a login slice in part', { loginReducers: { email: account.email } }, ''],
    [
      'a sound login slice',
      { loginReducers: { ...initialLoginState, email: account.email } },
      account.email,
    ],
  ])(
    'gives the record with %s as JSON gave it, and the e-mail address the restore takes',
    async (_, record, email) => {
      await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(record));
      await expect(readPersistedState()).resolves.toMatchObject({ record, email });
    },
  );

  it('gives no record for one that is not JSON, logged without its content', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, '{"loginReducers": ann@example.com');
    await expect(readPersistedState()).resolves.toMatchObject({ record: undefined, email: '' });
    expect(log).toHaveBeenCalledWith(
      'persist:',
      'the stored record is not JSON; initial state kept',
    );
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('ann@');
  });

  // An unreadable marker counts as no marker. Together with a record that means the secure store
  // may hold a sign-in, so it is read.
  it.each<[string, string | null, boolean]>([
    ['the marker says it may hold a sign-in', 'stored', true],
    ['the marker says it holds none', 'none', false],
    ['the marker is unreadable, with the record there', 'garbled', true],
  ])('when %s, reads the secure store: %s', async (_, marker, reads) => {
    // The password is there in all rows, so an empty result in the 'none' row proves that the
    // marker was obeyed and not that the store was empty.
    secrets.set(PASSWORD_ENTRY, 'pw-1');
    await AsyncStorage.setItem(PERSIST_KEY, RECORD);
    if (marker) await AsyncStorage.setItem(SECRETS_MARKER_KEY, marker);
    const { secrets: read } = await readPersistedState();
    // A reading asks twice, once for the password and once for the token.
    expect(getSecret).toHaveBeenCalledTimes(reads ? 2 : 0);
    expect(read.password).toBe(reads ? 'pw-1' : '');
  });

  it.each<[string, Record<string, string>, string]>([
    ['holding a sign-in', { [PASSWORD_ENTRY]: 'pw-1', [TOKEN_ENTRY]: 'tok-1' }, 'stored'],
    ['holding none', {}, 'none'],
  ])(
    'marks an installation from before the marker %s once, from what its secure store holds',
    async (_, held, marker) => {
      for (const [entry, value] of Object.entries(held)) secrets.set(entry, value);
      // A record without a marker is the state that makes the reader look once and write the
      // marker itself.
      await AsyncStorage.setItem(PERSIST_KEY, RECORD);

      const first = await readPersistedState();
      expect(first.secrets).toEqual({
        password: held[PASSWORD_ENTRY] ?? '',
        token: held[TOKEN_ENTRY] ?? '',
      });
      await expect(AsyncStorage.getItem(SECRETS_MARKER_KEY)).resolves.toBe(marker);

      // The second start finds the marker: 'stored' leads to two reads again, 'none' to no reads,
      // and the result is the same either way.
      jest.mocked(getSecret).mockClear();
      await expect(readPersistedState()).resolves.toEqual(first);
      expect(getSecret).toHaveBeenCalledTimes(marker === 'stored' ? 2 : 0);
    },
  );
});

describe('the secrets marker', () => {
  it('is written before the first secret, so that the next start reads the sign-in', async () => {
    const appStore = await restoredStore();
    appStore.dispatch(setAccount({ ...account, password: 'pw-1' }));
    await whenSecretsStored(appStore);

    // The record goes through the same setItem, so the marker's write is picked out by its key.
    const markerWrite = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.findIndex(([key]) => key === SECRETS_MARKER_KEY);
    expect(markerWrite).not.toBe(-1);
    // Jest numbers calls across all mocks in one sequence, so the order of a setItem call and a
    // setSecret call can be compared.
    const markedAt = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[markerWrite]!;
    // The earliest secret must come after the marker. In the other order, a run ended between the
    // two could leave a secret behind a marker that says there is none.
    expect(Math.min(...jest.mocked(setSecret).mock.invocationCallOrder)).toBeGreaterThan(markedAt);
    await expect(AsyncStorage.getItem(SECRETS_MARKER_KEY)).resolves.toBe('stored');
    await expect(readPersistedState()).resolves.toMatchObject({
      secrets: { password: 'pw-1', token: 'tok-1' },
    });
  });
});
