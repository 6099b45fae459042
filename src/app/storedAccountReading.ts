import { readPersistedState, type PersistedState } from '../store/persistence/readPersistedState';

let reading: Promise<PersistedState> | undefined;
let read: PersistedState | undefined;

/** Reads the device's stored account, once per process; later calls share that reading. */
export function readStoredAccount(): Promise<PersistedState> {
  if (!reading) {
    reading = readPersistedState();
    void reading.then((state) => {
      read = state;
    });
  }
  return reading;
}

/** The stored account, when its reading has come back already. */
export const storedAccountIfRead = (): PersistedState | undefined => read;
