// The television layout's focus code as the page has it once fetched (Jest runs no dynamic
// import).
export const importTvFocus = () =>
  Promise.resolve(jest.requireActual<typeof import('../tvFocus.web')>('../tvFocus.web'));
