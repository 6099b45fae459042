import { errorMessage } from '../../foundation/errorMessage';
import { log } from '../../foundation/log';
import { keyValueStore } from '../../platform/storage/keyValueStore';
import type { PersistedSlices } from '../slices';
import type { PersistableStore } from './persistableStore';
import { PERSIST_KEY } from './persistKeys';
import { toRecordText } from './persistedRecord';
import { whenSecretsStored } from './secrets';
import { STORED_SLICE_NAMES } from './storedSchema';

const changedSlices = (before: PersistedSlices, after: PersistedSlices) =>
  STORED_SLICE_NAMES.some((name) => before[name] !== after[name]);

// Per store: settles once every change made so far is on the device.
const pendingWrites = new WeakMap<PersistableStore, () => Promise<void>>();

/**
 * Settles when the record and the secure store hold every change made to `store` so far; at
 * once when nothing is waiting, or when the store is not persisted. Asked before the app hands
 * the user to another app, which may end this one, and before a sign-in shows "Main".
 */
export async function whenStored(store: PersistableStore): Promise<void> {
  await Promise.all([pendingWrites.get(store)?.(), whenSecretsStored(store)]);
}

/**
 * Writes the record again after every change of a persisted slice. Changes of one
 * tick share one write, and a change made while a write is under way is written
 * when that write ends, so the last state reached is always the one stored. A
 * failed write is logged; the next change writes again.
 */
export function startRecordWriter(store: PersistableStore): void {
  let seen = store.getState();
  let dirty = false;
  let busy = false;
  let written = Promise.resolve();

  const writeLatest = async () => {
    while (dirty) {
      dirty = false;
      try {
        await keyValueStore.setItem(PERSIST_KEY, toRecordText(store.getState()));
      } catch (error) {
        log('persist:', `the record could not be written; ${errorMessage(error)}`);
      }
    }
    busy = false;
  };

  store.subscribe(() => {
    const state = store.getState();
    if (!changedSlices(seen, state)) return;
    seen = state;
    dirty = true;
    if (busy) return;
    busy = true;
    written = new Promise((resolve) => setTimeout(() => void writeLatest().then(resolve), 0));
  });
  pendingWrites.set(store, () => written);
}
