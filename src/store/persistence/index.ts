export { restorePersistedState } from './restorePersistedState';
