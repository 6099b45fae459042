import * as SecureStore from 'expo-secure-store';

/** Secrets (the password) kept apart from the ordinary key-value store. */
export interface SecretStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

// On Android the library encrypts under a key of the Android Keystore.
const secretStore: SecretStore = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key),
};

export const { getSecret, setSecret, deleteSecret } = secretStore;
