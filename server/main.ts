/*
 * Passes the process environment to `serveFromEnv` and any rejection to `failedToStart`.
 */
import { failedToStart, serveFromEnv } from './serve';

serveFromEnv(process.env).catch(failedToStart);
