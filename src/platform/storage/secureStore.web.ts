import type { SecretStore } from './secureStore.types';

// A browser has no credential store, so secrets are sealed with AES-GCM under a key that
// WebCrypto generates as non-extractable: script can use it but never read it out, and
// IndexedDB keeps the key object itself. Only ciphertext and IV are ever written.

const DATABASE = 'secure-store';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | undefined;
let masterKey: Promise<CryptoKey> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

/** Runs one request in its own transaction and settles once the transaction has. */
async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  makeRequest: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = makeRequest(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(request.error ?? transaction.error);
    transaction.onabort = () => reject(transaction.error ?? request.error);
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    Array.isArray((value as CryptoKey).usages)
  );
}

function isSealedSecret(value: unknown): value is SealedSecret {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedSecret).iv instanceof Uint8Array &&
    (value as SealedSecret).data instanceof ArrayBuffer
  );
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await run(KEYS, 'readonly', (objects) => objects.get(MASTER_KEY));
  if (isCryptoKey(stored)) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await run(KEYS, 'readwrite', (objects) => objects.add(created, MASTER_KEY));
    return created;
  } catch (error) {
    // Another tab stored its key between our read and our write: use that one.
    const winner = await run(KEYS, 'readonly', (objects) => objects.get(MASTER_KEY));
    if (isCryptoKey(winner)) return winner;
    throw error;
  }
}

function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= loadOrCreateKey().catch((error: unknown) => {
    masterKey = undefined;
    throw error;
  });
  return masterKey;
}

// The entry's name is authenticated with its ciphertext, so a sealed value moved under
// another name no longer opens.
function algorithm(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

const secretStore: SecretStore = {
  async getSecret(key) {
    const sealed = await run(SECRETS, 'readonly', (objects) => objects.get(key));
    if (!isSealedSecret(sealed)) return null;
    const master = await getMasterKey();
    try {
      const clear = await crypto.subtle.decrypt(
        algorithm(key, new Uint8Array(sealed.iv)),
        master,
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      return null;
    }
  },
  async setSecret(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      algorithm(key, iv),
      await getMasterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedSecret = { iv, data };
    await run(SECRETS, 'readwrite', (objects) => objects.put(sealed, key));
  },
  async deleteSecret(key) {
    await run(SECRETS, 'readwrite', (objects) => objects.delete(key));
  },
};

export const { getSecret, setSecret, deleteSecret } = secretStore;
