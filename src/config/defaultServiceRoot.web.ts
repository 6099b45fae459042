/** The web app is served by the service itself, so by default it talks to its own origin. */
export const defaultServiceOrigin: string = globalThis.location?.origin ?? 'http://localhost:8080';
export const defaultServiceRoot = `${defaultServiceOrigin}/api/rest`;
