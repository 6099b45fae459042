import { initialLoginState, restorePersisted, type PersistedSlices } from '../slices';
import type { PersistableStore } from './persistableStore';
import { storedSlicesOf } from './persistedRecord';
import { readPersistedState, type PersistedState } from './readPersistedState';
import { startSecretSync, type Secrets } from './secrets';
import { startRecordWriter } from './recordWriter';
import type { StoredSlices } from './storedSchema';

function withSecrets(stored: Partial<StoredSlices>, secrets: Secrets): Partial<PersistedSlices> {
  const { userReducers, loginReducers, ...lists } = stored;
  const restored: Partial<PersistedSlices> = { ...lists };
  if (loginReducers || secrets.password || secrets.token) {
    restored.loginReducers = { ...initialLoginState, ...loginReducers, ...secrets };
  }
  if (userReducers) {
    const { login, Account } = userReducers;
    restored.userReducers = {
      login,
      Account: login && secrets.token ? { ...Account, token: secrets.token } : Account,
    };
  }
  return restored;
}

async function restore(store: PersistableStore, reading: Promise<PersistedState>): Promise<void> {
  const { record, secrets } = await reading;
  store.dispatch(restorePersisted(withSecrets(storedSlicesOf(record), secrets)));
  // Started only now: the initial state never overwrites the stored record, and
  // putting the secrets back does not write them again.
  const { password, token } = store.getState().loginReducers;
  startSecretSync(store, { password, token });
  startRecordWriter(store);
}

const restores = new WeakMap<PersistableStore, Promise<void>>();

/**
 * Puts the persisted slices and the secrets back into `store`, then keeps the
 * device's copy up to date. Runs once per store; later calls share the first one.
 * `reading` is a reading of the device made before, when there is one.
 */
export function restorePersistedState(
  store: PersistableStore,
  reading?: Promise<PersistedState>,
): Promise<void> {
  const running = restores.get(store) ?? restore(store, reading ?? readPersistedState());
  restores.set(store, running);
  return running;
}
