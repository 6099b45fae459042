import { keyValueStore } from '../platform/storage/keyValueStore';

import { log } from '../foundation/log';

/** A thin layer over the device's key-value store; values are texts or JSON texts. */
export const StorageUtil = {
  /** Starts storing the text and returns at once; a failure is only logged. */
  save(key: string, value: string): void {
    Promise.resolve()
      .then(() => keyValueStore.setItem(key, value))
      .catch((error: unknown) => log('StorageUtil.save:', error));
  },

  saveObject(key: string, value: unknown): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(value));
  },

  get(key: string): Promise<string | null> {
    return keyValueStore.getItem(key);
  },

  /** The parsed value, or null when nothing is stored or the stored text is not JSON. */
  async getObject(key: string): Promise<unknown> {
    const text = await keyValueStore.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      log('StorageUtil.getObject:', `"${key}" does not hold JSON`);
      return null;
    }
  },

  remove(key: string): Promise<void> {
    return keyValueStore.removeItem(key);
  },

  multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keyValueStore.multiGet(keys);
  },

  multiSet(pairs: readonly [string, string][]): Promise<void> {
    return keyValueStore.multiSet(pairs);
  },

  removeMultiObject(keys: readonly string[]): Promise<void> {
    return keyValueStore.multiRemove(keys);
  },
};
