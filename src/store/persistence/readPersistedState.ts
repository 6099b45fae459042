import { errorMessage } from '../../foundation/errorMessage';
import { log } from '../../foundation/log';
import { keyValueStore } from '../../platform/storage/keyValueStore';
import { PERSIST_KEY, SECRETS_MARKER_KEY } from './persistKeys';
import { readSecrets, type Secrets } from './secrets';
import { markerOf, type SecretsMarker, writeSecretsMarker } from './secretsMarker';
import { storedEmail } from './storedEmail';

/** What the device keeps of the store, as the start-up reads it. */
export interface PersistedState {
  /**
   * The record as JSON gave it; `undefined` when there is none or it is not JSON. Its slices
   * are read when the store is made, with the schema that the first script goes without.
   */
  record: unknown;
  /** The e-mail address that the restore will take from the record, or ''. */
  email: string;
  secrets: Secrets;
}

const NO_SECRETS: Secrets = { password: '', token: '' };

interface StoredTexts {
  record: string | null;
  marker: SecretsMarker | null;
  /** The key-value store could not be read: nothing is known of the secure store. */
  failed: boolean;
}

async function readStoredTexts(): Promise<StoredTexts> {
  try {
    const [[, record] = ['', null], [, marker] = ['', null]] = await keyValueStore.multiGet([
      PERSIST_KEY,
      SECRETS_MARKER_KEY,
    ]);
    return { record, marker: markerOf(marker), failed: false };
  } catch (error) {
    log('persist:', `the record could not be read; initial state kept; ${errorMessage(error)}`);
    return { record: null, marker: null, failed: true };
  }
}

function parsedRecord(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's message quotes the text, so it is not logged.
    log('persist:', 'the stored record is not JSON; initial state kept');
    return undefined;
  }
}

/**
 * The secrets, read from the secure store only where the marker says that it may hold some
 * (on the web it is IndexedDB, whose first opening can take longer than the whole start).
 * A record without a marker comes from before the marker: the secure store is read, and the
 * marker written from what it holds, so that this happens once.
 */
async function secretsAsMarked({ record, marker, failed }: StoredTexts): Promise<Secrets> {
  if (marker === 'none' || (marker === null && record === null && !failed)) return NO_SECRETS;
  const secrets = await readSecrets();
  if (marker === null && !failed) {
    await writeSecretsMarker(secrets.password || secrets.token ? 'stored' : 'none');
  }
  return secrets;
}

/**
 * Reads the persisted record and the secrets, without the store: the start-up decides from
 * them before the store's code has loaded, and the store is restored from the same reading.
 */
export async function readPersistedState(): Promise<PersistedState> {
  const texts = await readStoredTexts();
  const record = parsedRecord(texts.record);
  return { record, email: storedEmail(record), secrets: await secretsAsMarked(texts) };
}
