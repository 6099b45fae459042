/** The web app is served by the service itself, so by default it talks to its own origin. */
export const defaultServiceRoot = `${globalThis.location?.origin ?? 'http://localhost:8080'}/api/rest`;
