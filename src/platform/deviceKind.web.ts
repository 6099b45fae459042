// The browser build serves both layouts; `?device=tv` in the page address picks the
// television one so that it can be tried and tested without a television.
export const isTV: boolean =
  new URLSearchParams(globalThis.location?.search ?? '').get('device') === 'tv';
