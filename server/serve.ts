// Runs the service as a process, configured from the environment:
// PORT, HOST, DATA_DIR, WEB_ROOT, COMPANY_TOKEN, PUBLIC_ORIGIN, TOKEN_IDLE_DAYS,
// TOKEN_MAX_DAYS, TRUSTED_PROXIES, MAX_CONNECTIONS, ASSET_LINKS_PACKAGE, ASSET_LINKS_FINGERPRINTS.

import path from 'node:path';

import { DEFAULT_COMPANY_TOKEN, startServer } from './index';

type Env = Record<string, string | undefined>;

/**
 * An unset PORT gives 8080. Number turns text such as "80a" into NaN, which fails the integer test
 * along with 80.5 and 70000. Port 0 passes and lets the system pick a free port.
 */
function portOf(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${text}`);
  }
  return port;
}

function daysOf(name: string, text: string | undefined): number | undefined {
  // An empty value counts as unset; without this line Number('') would be 0 and be refused below.
  if (text === undefined || text === '') return undefined;
  const days = Number(text);
  // The test is negated so that NaN fails too: "abc" gives NaN, and NaN > 0 is false. Fractions
  // pass, so 0.5 means twelve hours.
  if (!(days > 0)) throw new Error(`${name} must be a positive number of days, not ${text}`);
  return days;
}

/**
 * " a, ,b " gives ["a", "b"]. Unset text gives an empty list, because the filter drops the single
 * empty entry that splitting '' yields.
 */
function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function connectionsOf(text: string | undefined): { maxTotal?: number } {
  if (text === undefined || text === '') return {};
  const maxTotal = Number(text);
  if (!Number.isInteger(maxTotal) || maxTotal < 1) {
    throw new Error(`MAX_CONNECTIONS must be a whole number of connections, not ${text}`);
  }
  return { maxTotal };
}

/**
 * Starts the service, prints its address and stops it on SIGINT or SIGTERM.
 * Notices (a new database above all) come first, before the address.
 */
export async function serveFromEnv(env: Env): Promise<void> {
  // The settings are parsed while the argument is built, so a bad value rejects this promise
  // before startServer is called. PUBLIC_ORIGIN uses || so that an empty string counts as unset,
  // whereas ?? keeps an empty HOST as given.
  const server = await startServer({
    port: portOf(env.PORT),
    host: env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR ?? 'data'),
    webRoot: path.resolve(env.WEB_ROOT ?? 'dist'),
    companyToken: env.COMPANY_TOKEN ?? DEFAULT_COMPANY_TOKEN,
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    tokenIdleDays: daysOf('TOKEN_IDLE_DAYS', env.TOKEN_IDLE_DAYS),
    tokenMaxDays: daysOf('TOKEN_MAX_DAYS', env.TOKEN_MAX_DAYS),
    trustedProxies: listOf(env.TRUSTED_PROXIES),
    connections: connectionsOf(env.MAX_CONNECTIONS),
    appLinks: {
      packageName: env.ASSET_LINKS_PACKAGE || undefined,
      fingerprints: listOf(env.ASSET_LINKS_FINGERPRINTS),
    },
    logger: true,
    notices: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`Catalogue service at ${server.url}\n`);
  const stop = (): void => {
    // The exit waits for close to settle: code 0 when it succeeds, 1 when it rejects.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each listener is gone after its first signal, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Takes unknown because anything can be thrown; String(error) prints an Error's name and message
 * without its stack.
 */
export function failedToStart(error: unknown): never {
  process.stderr.write(`Catalogue service failed to start: ${String(error)}\n`);
  process.exit(1);
}
