import { log } from '../../common';
import { keyValueStore } from '../../platform';
import { initialLoginState, restorePersisted, type PersistedSlices } from '../slices';
import { failureReason } from './failureReason';
import type { PersistableStore } from './persistableStore';
import { PERSIST_KEY } from './persistKeys';
import { parseRecordText } from './persistedRecord';
import { readSecrets, startSecretSync, type Secrets } from './secrets';
import { startRecordWriter } from './recordWriter';
import type { StoredSlices } from './storedSlices';

async function readStoredSlices(): Promise<Partial<StoredSlices>> {
  try {
    const text = await keyValueStore.getItem(PERSIST_KEY);
    return text === null ? {} : parseRecordText(text);
  } catch (error) {
    log('persist:', `the record could not be read; initial state kept; ${failureReason(error)}`);
    return {};
  }
}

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

async function restore(store: PersistableStore): Promise<void> {
  const stored = await readStoredSlices();
  const secrets = await readSecrets();
  store.dispatch(restorePersisted(withSecrets(stored, secrets)));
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
 */
export function restorePersistedState(store: PersistableStore): Promise<void> {
  const running = restores.get(store) ?? restore(store);
  restores.set(store, running);
  return running;
}
