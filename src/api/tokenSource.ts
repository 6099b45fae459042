// The api cannot import the store (the store's workflows import the api), so the
// app's start-up hands it a reader of the current sign-in token instead.
let readToken: () => string = () => '';

export function bindTokenSource(getToken: () => string): void {
  readToken = getToken;
}

/** The sign-in token as it is now; empty while nobody is signed in or nothing is bound. */
export function currentToken(): string {
  return readToken();
}
