/** Where a development build finds the reference service when no address is configured. */
export const defaultServiceOrigin: string = 'http://localhost:8080';
export const defaultServiceRoot: string = `${defaultServiceOrigin}/api/rest`;
