import { appName } from '../../config/settings';

/** Key of the persisted record in the key-value store. */
export const PERSIST_KEY = `persist:${appName}`;

/** Entries of the secure credential store; the record never holds these values. */
export const PASSWORD_ENTRY = `${appName}.password`;
export const TOKEN_ENTRY = `${appName}.token`;

/**
 * The key-value store's word on the secure store, written before the first secret is: "stored"
 * when it may hold a sign-in, "none" when it was found to hold none. Without it and without
 * the record nothing was ever stored, and the start asks the secure store nothing.
 */
export const SECRETS_MARKER_KEY = `${appName}.secrets`;
