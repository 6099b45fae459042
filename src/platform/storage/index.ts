export type { KeyValueStore } from './keyValueStore';
export { keyValueStore } from './keyValueStore';
export type { SecretStore } from './secureStore.types';
export { deleteSecret, getSecret, setSecret } from './secureStore';
