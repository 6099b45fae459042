import type { InitialState } from '@react-navigation/native';

// The screen a visitor asked for by its address before signing in: the root state to
// reset to once signed in. It only ever holds a state built from the app's own routes.
let destination: InitialState | null = null;

export function keepSignInDestination(state: InitialState): void {
  destination = state;
}

/** The kept destination, once: the next sign-in opens plain "Main" again. */
export function takeSignInDestination(): InitialState | null {
  const taken = destination;
  destination = null;
  return taken;
}
