/** Fetches the television layout's focus code (bundle splitting makes it a script of its own). */
export const importTvFocus = () => import('./tvFocus.web');
