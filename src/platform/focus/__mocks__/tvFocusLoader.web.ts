// The television layout's focus code at once, as the page has it once its script has come
// (Jest's web environment runs no dynamic import).
const tv = jest.requireActual<typeof import('../tvFocus.web')>('../tvFocus.web');

export const startTvFocus = tv.startTvFocus;

export function whenTvFocus(run: (given: typeof tv) => (() => void) | void): () => void {
  return run(tv) ?? (() => undefined);
}
