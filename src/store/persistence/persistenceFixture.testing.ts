import type { AccountRecord } from '../../api';
import { createAppStore } from '../store';
import { restorePersistedState } from './restorePersistedState';

// What the persistence tests share. Each test file mocks the secure store and the log
// itself: jest.mock is hoisted within its own file only.

/** What the secure store's test double holds. */
export const { secrets } = jest.requireMock<{ secrets: Map<string, string> }>(
  '../../platform/storage/secureStore',
);

/** An account as a sign-in gives it, without its password. */
export const account: AccountRecord = {
  email: 'ann@example.com',
  token: 'tok-1',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '',
  register_date: '',
  a_age_rating_id: null,
};

/** A new store, restored from what the device holds. */
export async function restoredStore() {
  const appStore = createAppStore();
  await restorePersistedState(appStore);
  return appStore;
}
