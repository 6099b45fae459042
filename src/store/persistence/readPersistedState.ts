import { errorMessage } from '../../foundation/errorMessage';
import { log } from '../../foundation/log';
import { keyValueStore } from '../../platform/storage/keyValueStore';
import { PERSIST_KEY } from './persistKeys';
import { parseRecordText } from './persistedRecord';
import { readSecrets, type Secrets } from './secrets';
import type { StoredSlices } from './storedSlices';

/** What the device keeps of the store: the record's slices in good shape, and the secrets. */
export interface PersistedState {
  stored: Partial<StoredSlices>;
  secrets: Secrets;
}

async function readStoredSlices(): Promise<Partial<StoredSlices>> {
  try {
    const text = await keyValueStore.getItem(PERSIST_KEY);
    return text === null ? {} : parseRecordText(text);
  } catch (error) {
    log('persist:', `the record could not be read; initial state kept; ${errorMessage(error)}`);
    return {};
  }
}

/**
 * Reads the persisted record and the secrets, without the store: the start-up decides from
 * them before the store's code has loaded, and the store is restored from the same reading.
 */
export async function readPersistedState(): Promise<PersistedState> {
  const [stored, secrets] = await Promise.all([readStoredSlices(), readSecrets()]);
  return { stored, secrets };
}
