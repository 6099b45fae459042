import { bindSessionEnd, bindTokenSource } from '../api';
import { restorePersistedState, rootWorkflow, runWorkflow, sessionEnded, store } from '../store';
import type { PersistedState } from '../store/persistence/readPersistedState';

/** The store exists on import; its workflows run from now on, before any view reads it. */
export function startState(): void {
  bindTokenSource(() => store.getState().loginReducers.token);
  bindSessionEnd(() => store.dispatch(sessionEnded()));
  runWorkflow(rootWorkflow);
}

/** Restores the store from the start-up's reading of the device. */
export function restoreState(reading: Promise<PersistedState>): Promise<void> {
  return restorePersistedState(store, reading);
}
