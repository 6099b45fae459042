// Runs inside the page as written (kept out of the test transform): everything
// the page keeps, with IndexedDB values as latin-1 text so clear text inside bytes shows.
async () => {
  // Flattens a value to searchable text, recursing into members: { id: 1, tags: ['a'] } becomes
  // "id=1;tags=0=a". Buffers are tested first, since Object.entries would find no bytes in an
  // ArrayBuffer.
  const asText = (value) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      // One character per byte, so decoding does not fail on binary data and ASCII stays readable.
      return new TextDecoder('latin1').decode(bytes);
    }
    if (value && typeof value === 'object') {
      return Object.entries(value)
        .map(([key, member]) => `${key}=${asText(member)}`)
        .join(';');
    }
    return String(value);
  };
  const readDatabase = (name) =>
    new Promise((resolve) => {
      const request = indexedDB.open(name);
      // Resolves rather than rejects, so one database that won't open doesn't fail the Promise.all
      // below.
      request.onerror = () => resolve([]);
      request.onsuccess = () => {
        const db = request.result;
        const stores = Array.from(db.objectStoreNames);
        // A transaction over an empty list of stores throws.
        if (stores.length === 0) {
          db.close();
          resolve([]);
          return;
        }
        const transaction = db.transaction(stores, 'readonly');
        const texts = [];
        for (const store of stores) {
          const all = transaction.objectStore(store).getAll();
          all.onsuccess = () => texts.push(...all.result.map(asText));
        }
        // Completion comes after the getAll requests have succeeded, so texts is full by then.
        transaction.oncomplete = () => {
          db.close();
          resolve(texts);
        };
        transaction.onerror = () => resolve(texts);
      };
    });
  const databases = await indexedDB.databases();
  const indexedDb = (
    await Promise.all(databases.map((db) => (db.name ? readDatabase(db.name) : [])))
  ).flat();
  return {
    local: Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
    session: Object.keys(sessionStorage).map((key) => `${key}=${sessionStorage.getItem(key)}`),
    cookies: document.cookie,
    indexedDb,
  };
};
