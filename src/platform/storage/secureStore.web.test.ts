/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { deleteSecret, getSecret, setSecret } from './secureStore';

type Entry = { store: string; key: IDBValidKey; value: unknown };

/**
 * Reads the database directly, past the module under test. Call it only after a secret has been
 * stored: opening without a version creates an empty database at version 1 if none exists, and the
 * module's own open at version 1 would then never create its stores.
 */
function readAll(): Promise<Entry[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secure-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const names = Array.from(db.objectStoreNames);
      const transaction = db.transaction(names, 'readonly');
      const entries: Entry[] = [];
      for (const store of names) {
        const cursor = transaction.objectStore(store).openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          // A null cursor marks the end of this store; otherwise `continue` fires the same handler
          // again with the next record.
          if (!at) return;
          entries.push({ store, key: at.key, value: at.value });
          at.continue();
        };
      }
      // The transaction completes only after the cursors of all stores have run out, so the list
      // is whole here.
      transaction.oncomplete = () => {
        db.close();
        resolve(entries);
      };
    };
  });
}

/**
 * Walks nested objects and returns a byte array for each buffer, view or string found. A view
 * yields its whole underlying buffer, so bytes outside the view are searched as well; other
 * primitives yield nothing.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(bytesOf);
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  return [];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('web secure store', () => {
  const secret = 'correct horse battery staple';

  it('gives back what was stored, and nothing once deleted or never stored', async () => {
    expect(await getSecret('password')).toBeNull();
    await setSecret('password', secret);
    expect(await getSecret('password')).toBe(secret);
    await setSecret('password', 'changed');
    expect(await getSecret('password')).toBe('changed');
    await deleteSecret('password');
    expect(await getSecret('password')).toBeNull();
  });

  it('keeps only ciphertext, under a key that cannot be read out', async () => {
    await setSecret('password', secret);
    const entries = await readAll();
    const clear = new TextEncoder().encode(secret);
    // Both stores are searched, the key store included, and each byte array separately.
    expect(entries.flatMap((entry) => bytesOf(entry.value)).some((b) => contains(b, clear))).toBe(
      false,
    );

    const keys = entries.filter((entry) => entry.store === 'keys');
    // One key serves all writes: the earlier test has already stored secrets, and still there is a
    // single record.
    expect(keys).toHaveLength(1);
    const key = keys[0]!.value as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Name and text are the same both times, so the module has to vary the IV by itself. AES-GCM
  // loses its protection when an IV is used twice under one key.
  it('uses a fresh IV for every write', async () => {
    await setSecret('a', secret);
    const first = (await readAll()).find((entry) => entry.key === 'a')!.value as { iv: Uint8Array };
    await setSecret('a', secret);
    const second = (await readAll()).find((entry) => entry.key === 'a')!.value as {
      iv: Uint8Array;
    };
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('gives nothing for an entry that does not open', async () => {
    await setSecret('password', secret);
    // This value was sealed under the name 'password'. Stored as 'moved' it still has the right
    // shape, but decryption authenticates the name 'moved', fails, and gives null. The 'junk'
    // record is turned away earlier, by the shape check.
    const stored = (await readAll()).find((entry) => entry.key === 'password')!.value;
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onsuccess = () => {
        const transaction = open.result.transaction('secrets', 'readwrite');
        transaction.objectStore('secrets').put(stored, 'moved');
        transaction.objectStore('secrets').put({ junk: true }, 'junk');
        // Waits for the commit, so both planted records are in place before they are read back.
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    expect(await getSecret('moved')).toBeNull();
    expect(await getSecret('junk')).toBeNull();
  });
});
