import type { PersistedSlices, RestoreAction } from '../slices';

/** What persistence needs of the store. */
export interface PersistableStore {
  getState(): PersistedSlices;
  subscribe(listener: () => void): () => void;
  dispatch(action: RestoreAction): unknown;
}
