export { restorePersistedState } from './restorePersistedState';
export { whenStored } from './recordWriter';
