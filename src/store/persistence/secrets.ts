import { errorMessage } from '../../foundation/errorMessage';
import { log } from '../../foundation/log';
import { deleteSecret, getSecret, setSecret } from '../../platform/storage/secureStore';
import type { LoginState } from '../slices';
import { PASSWORD_ENTRY, TOKEN_ENTRY } from './persistKeys';
import type { PersistableStore } from './persistableStore';
import { writeSecretsMarker } from './secretsMarker';

export type Secrets = Pick<LoginState, 'password' | 'token'>;

const ENTRIES: Record<keyof Secrets, string> = { password: PASSWORD_ENTRY, token: TOKEN_ENTRY };

async function readSecret(name: keyof Secrets): Promise<string> {
  try {
    return (await getSecret(ENTRIES[name])) ?? '';
  } catch (error) {
    log('persist:', `the stored ${name} could not be read; ${errorMessage(error)}`);
    return '';
  }
}

/** The password and the sign-in token from the secure credential store; empty when absent. */
export async function readSecrets(): Promise<Secrets> {
  const [password, token] = await Promise.all([readSecret('password'), readSecret('token')]);
  return { password, token };
}

// Per store: settles once the secure store holds the slice's latest values.
const pendingSecrets = new WeakMap<PersistableStore, () => Promise<void>>();

/** Settles when the secure store holds every change of the password and token so far. */
export function whenSecretsStored(store: PersistableStore): Promise<void> {
  return pendingSecrets.get(store)?.() ?? Promise.resolve();
}

/**
 * Keeps the secure credential store in step with the slice's password and token:
 * a new value is written, an emptied one (sign-out) deleted. The operations run
 * one after another, so the store always ends at the slice's last value. The key-value
 * store's marker is written before the first secret.
 * `synced` is what the secure store holds now.
 */
export function startSecretSync(store: PersistableStore, synced: Secrets): void {
  let known = synced;
  let chain = Promise.resolve();
  let marked = false;
  // The marker goes first, so that the start-up knows to read the secure store.
  const storeSecret = async (entry: string, value: string) => {
    if (!marked) {
      await writeSecretsMarker('stored');
      marked = true;
    }
    await setSecret(entry, value);
  };
  const follow = (name: keyof Secrets, value: string) => {
    const entry = ENTRIES[name];
    chain = chain
      .then(() => (value === '' ? deleteSecret(entry) : storeSecret(entry, value)))
      .catch((error: unknown) =>
        log('persist:', `the ${name} could not be stored; ${errorMessage(error)}`),
      );
  };
  store.subscribe(() => {
    const { password, token } = store.getState().loginReducers;
    if (password !== known.password) follow('password', password);
    if (token !== known.token) follow('token', token);
    known = { password, token };
  });
  pendingSecrets.set(store, () => chain);
}
