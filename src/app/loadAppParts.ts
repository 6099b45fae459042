/** The rest of the app: a script of its own on the web, fetched when the start-up asks. */
export const loadAppParts = () => import('./appParts');
