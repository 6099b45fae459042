import type { PersistedState } from '../../store/persistence/readPersistedState';

/** What the intro signs in with again: the stored token, e-mail address and password. */
export interface StoredSignIn {
  token: string;
  email: string;
  password: string;
}

/** The stored sign-in as the restored store will hold it. */
export function storedSignIn({ email, secrets }: PersistedState): StoredSignIn {
  return { token: secrets.token, email, password: secrets.password };
}

/** Whether the e-mail address and password are there to log in with. */
export function canLogIn(stored: StoredSignIn): boolean {
  return stored.email !== '' && stored.password !== '';
}

/** Whether the start-up decision will try to sign in, rather than greet at once. */
export function triesSignIn(stored: StoredSignIn): boolean {
  return stored.token !== '' || canLogIn(stored);
}
