export type { PersistedState } from './readPersistedState';
export { readPersistedState } from './readPersistedState';
export { restorePersistedState } from './restorePersistedState';
export { whenStored } from './recordWriter';
