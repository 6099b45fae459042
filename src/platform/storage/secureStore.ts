import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secureStore.types';

// On Android the library encrypts under a key of the Android Keystore.
const secretStore: SecretStore = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key),
};

export const { getSecret, setSecret, deleteSecret } = secretStore;
