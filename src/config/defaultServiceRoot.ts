/** Where a development build finds the reference service when no root is configured. */
export const defaultServiceRoot: string = 'http://localhost:8080/api/rest';
