// Starts the service from the environment: PORT, HOST, DATA_DIR, WEB_ROOT, COMPANY_TOKEN.

import path from 'node:path';

import { DEFAULT_COMPANY_TOKEN, startServer } from './index';

function portOf(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({
    port: portOf(process.env.PORT),
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(process.env.DATA_DIR ?? 'data'),
    webRoot: path.resolve(process.env.WEB_ROOT ?? 'dist'),
    companyToken: process.env.COMPANY_TOKEN ?? DEFAULT_COMPANY_TOKEN,
    logger: true,
  });
  process.stdout.write(`Catalogue service at ${server.url}\n`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Catalogue service failed to start: ${String(error)}\n`);
  process.exit(1);
});
