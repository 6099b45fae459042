import { errorMessage } from '../../foundation/errorMessage';
import { log } from '../../foundation/log';
import { keyValueStore } from '../../platform/storage/keyValueStore';
import { SECRETS_MARKER_KEY } from './persistKeys';

/** What the marker says of the secure store: it may hold a sign-in, or it holds none. */
export type SecretsMarker = 'stored' | 'none';

export const markerOf = (text: string | null): SecretsMarker | null =>
  text === 'stored' || text === 'none' ? text : null;

/** Writes the marker; a failure is logged, and the secure store is read at the next start. */
export async function writeSecretsMarker(marker: SecretsMarker): Promise<void> {
  try {
    await keyValueStore.setItem(SECRETS_MARKER_KEY, marker);
  } catch (error) {
    log('persist:', `the secrets marker could not be written; ${errorMessage(error)}`);
  }
}
