/*
 * Runs real stores through restore, change and write against in-memory doubles of the device's two
 * stores. A second store restored from the same storage plays the next start of the app. Tests
 * wait with whenStored before looking at the storage, since writes begin in a later tick. The
 * cases cover the full round trip, damaged records, when writing may begin, and how changes during
 * a slow or failed write reach the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { AccountRecord, VideoItem } from '../../api';
import { log } from '../../foundation/log';
import { keyValueStore } from '../../platform';
import {
  GET_SEARCH_ITEMS_SUCCESS,
  GET_WATCHED_ITEMS_SUCCESS,
  increasePlayedCount,
  setAccount,
  setFullScreen,
} from '../actions';
import { createAppStore } from '../store';
import { restoredStore, secrets } from './persistenceFixture.testing';
import { PASSWORD_ENTRY, PERSIST_KEY, TOKEN_ENTRY } from './persistKeys';
import { whenStored } from './recordWriter';
import { restorePersistedState } from './restorePersistedState';

jest.mock('../../platform/storage/secureStore');
jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

/**
 * The AsyncStorage mock exposes the object behind it, so a test can plant or read a raw text
 * without adding to the setItem calls.
 */
const storageMock = jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
  '@react-native-async-storage/async-storage',
);
let storage: Record<string, string> = {};

/**
 * Both values are distinctive enough that finding either in the stored text or the log can only
 * mean a leak.
 */
const PASSWORD = 'Pw-7781-secret';
const TOKEN = 'tok-5520-secret';
const account: AccountRecord = {
  email: 'ann@example.com',
  token: TOKEN,
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '555',
  register_date: '2024-01-02',
  a_age_rating_id: 2,
  password: PASSWORD,
};
const film = { id: 8, title: 'Eight' } as VideoItem;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Taken again after clear(), so that the alias is the object the mock uses now, even if clearing
  // put a new one in place.
  storage = storageMock.__INTERNAL_MOCK_STORAGE__;
  secrets.clear();
  jest.clearAllMocks();
});

describe('restorePersistedState', () => {
  it('brings the persisted slices and the secrets back, and stores no secret in the clear', async () => {
    const first = await restoredStore();
    first.dispatch(setAccount(account));
    first.dispatch(increasePlayedCount());
    first.dispatch({ type: GET_WATCHED_ITEMS_SUCCESS, data: [film] });
    first.dispatch({ type: GET_SEARCH_ITEMS_SUCCESS, data: [film] });
    // Changes a slice that is not persisted, so the comparison with a fresh store below has a real
    // difference to lose.
    first.dispatch(setFullScreen());
    await whenStored(first);
    const before = first.getState();

    const next = await restoredStore();
    const after = next.getState();
    expect(after.userReducers).toEqual(before.userReducers);
    expect(after.loginReducers).toEqual(before.loginReducers);
    expect(after.loginReducers).toMatchObject({ password: PASSWORD, token: TOKEN, playedCount: 1 });
    // The record leaves the token out of the account; it returns here from the secure store,
    // because the stored slice says login: true.
    expect(after.userReducers.Account.token).toBe(TOKEN);
    expect(after.watchedItemsReducers).toEqual(before.watchedItemsReducers);
    expect(after.searchItemsReducers).toEqual(before.searchItemsReducers);
    const fresh = createAppStore().getState();
    expect(after.favoriteItemsReducers).toEqual(fresh.favoriteItemsReducers);
    expect(after.categoriesListReducers).toEqual(fresh.categoriesListReducers);
    expect(after.controllReducers).toEqual(fresh.controllReducers);

    // Covers all keys of the storage, not just the record's.
    const stored = JSON.stringify(storage);
    expect(stored).toContain('ann@example.com');
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(TOKEN);
  });

  it('keeps the initial state only for the broken parts of the record', async () => {
    // Three kinds of part in one record: the login slice is broken, the watched slice is missing
    // and the other two are sound.
    storage[PERSIST_KEY] = JSON.stringify({
      userReducers: { login: true, Account: { email: 'ann@example.com' } },
      loginReducers: { email: 'ann@example.com', playedCount: 'many' },
      searchItemsReducers: { searchList: [film], loading: true },
    });
    secrets.set(PASSWORD_ENTRY, PASSWORD);
    const state = (await restoredStore()).getState();
    expect(state.userReducers).toEqual({ login: true, Account: { email: 'ann@example.com' } });
    // The broken slice falls back to its initial state, yet the password still arrives: a secret
    // is enough for the restore to rebuild the login slice.
    expect(state.loginReducers).toEqual({
      ...createAppStore().getState().loginReducers,
      password: PASSWORD,
    });
    expect(state.watchedItemsReducers).toEqual({ watchedList: [], loading: false });
    // A search outstanding at the end of the last run cannot finish any more.
    expect(state.searchItemsReducers).toEqual({ searchList: [film], loading: false });
    expect(log).toHaveBeenCalledWith(
      'persist:',
      'loginReducers has the wrong shape; initial state kept',
    );
    // 'many' is the broken value itself, so the message may name the slice but not quote what was
    // wrong in it.
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toMatch(/ann@|many|Pw-/);
  });

  it('starts from the initial states when the record is not JSON, and writes a good one at the next change', async () => {
    storage[PERSIST_KEY] = '{"userReducers": ann@example.com';
    const appStore = await restoredStore();
    // A record that cannot be parsed must leave no trace in the state; the comparison is with a
    // store that was not restored at all.
    expect(appStore.getState()).toEqual(createAppStore().getState());
    appStore.dispatch(increasePlayedCount());
    await whenStored(appStore);
    expect(JSON.parse(storage[PERSIST_KEY] ?? '')).toMatchObject({
      loginReducers: { playedCount: 1 },
    });
  });

  it('writes nothing before the restore has finished, nor for the restore itself', async () => {
    // An object with none of the known slices. Any write would replace this exact text, so
    // comparing it later detects even one.
    const record = '{"kept":"as it was"}';
    storage[PERSIST_KEY] = record;
    secrets.set(TOKEN_ENTRY, TOKEN);
    const appStore = createAppStore();
    // No writer is subscribed before the restore, so this change is not stored, and whenStored
    // settles at once.
    appStore.dispatch(increasePlayedCount());
    await whenStored(appStore);
    expect(storage[PERSIST_KEY]).toBe(record);

    await restorePersistedState(appStore);
    await whenStored(appStore);
    // The restore dispatches first and subscribes the writer afterwards, so its own change of
    // state starts no write.
    expect(storage[PERSIST_KEY]).toBe(record);
    const { setSecret, deleteSecret } = jest.requireMock('../../platform/storage/secureStore');
    // The secret sync starts from the token just restored, so it sees no difference to store or
    // delete.
    expect(setSecret).not.toHaveBeenCalled();
    expect(deleteSecret).not.toHaveBeenCalled();
  });

  it('writes the last state when a change comes while a write is under way', async () => {
    const appStore = await restoredStore();
    // Kept before the spy takes its place, so the held write can still reach the storage when it
    // is released.
    const realSetItem = keyValueStore.setItem;
    let finishFirst = () => {};
    // Holds only the first write open until finishFirst is called; later calls fall through to the
    // real method.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise((done) => {
          finishFirst = () => done(realSetItem(key, value));
        }),
    );
    // Two changes in one tick share one write, whose text already says playedCount 2.
    appStore.dispatch(increasePlayedCount());
    appStore.dispatch(increasePlayedCount());
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));
    // Comes while the writer is busy, so it only marks the state as changed; the count of calls
    // stays at 1 until the first write ends.
    appStore.dispatch(increasePlayedCount());
    expect(setItem).toHaveBeenCalledTimes(1);
    finishFirst();
    await whenStored(appStore);
    // Releasing the first write lets the loop go round once more: 3 changes, 2 writes, and the
    // second holds playedCount 3.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storage[PERSIST_KEY] ?? '')).toMatchObject({
      loginReducers: { playedCount: 3 },
    });
    // clearAllMocks does not remove a spy, so without this it would stay on for the next tests.
    setItem.mockRestore();
  });

  it('logs a failed write and writes again at the next change', async () => {
    const appStore = await restoredStore();
    const setItem = jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    appStore.dispatch(increasePlayedCount());
    // Settles although the write failed, because the writer catches the error; a rejection here
    // would hold up whoever waits before going on.
    await whenStored(appStore);
    expect(log).toHaveBeenCalledWith('persist:', 'the record could not be written; disk full');
    expect(storage[PERSIST_KEY]).toBeUndefined();
    appStore.dispatch(increasePlayedCount());
    await whenStored(appStore);
    // The failed write is not retried by itself, but its change is not lost: the next one writes
    // the whole state, so the count is 2 and not 1.
    expect(JSON.parse(storage[PERSIST_KEY] ?? '')).toMatchObject({
      loginReducers: { playedCount: 2 },
    });
    setItem.mockRestore();
  });

  it('does not write for a change of a slice that is not persisted', async () => {
    const appStore = await restoredStore();
    appStore.dispatch(setFullScreen());
    // The writer compares only the persisted slices, by reference, so this change schedules
    // nothing and the key stays absent.
    await whenStored(appStore);
    expect(storage[PERSIST_KEY]).toBeUndefined();
  });
});
