import { appName } from '../../config/settings';

/** Key of the persisted record in the key-value store. */
export const PERSIST_KEY = `persist:${appName}`;

/** Entries of the secure credential store; the record never holds these values. */
export const PASSWORD_ENTRY = `${appName}.password`;
export const TOKEN_ENTRY = `${appName}.token`;
