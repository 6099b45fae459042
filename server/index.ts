// The reference catalogue service: the REST interface the app speaks, its
// media, and the built web app, on one port.

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';

import { registerApi } from './api/routes';
import { openDatabase } from './db/database';
import { Refusal, refusalReply, ReplyCode } from './http/envelope';
import { FIELD_LIMITS } from './http/fields';
import { type LogSink, noteFailure, registerRequestLog } from './http/requestLog';
import { registerCompression, registerWeb } from './web';

export type { LogSink } from './http/requestLog';

/** The app's development tenant token; deployments set their own. */
export const DEFAULT_COMPANY_TOKEN = '5d2f7a9c41e08b36f1c4a7d29e6b3f80';

export const BODY_LIMIT = 64 * 1024;

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Interface to listen on. Default 127.0.0.1. */
  host?: string;
  /** Folder of the SQLite database; created, migrated and seeded when needed. */
  dataDir: string;
  /** Folder of the built web app. Default ./dist. */
  webRoot?: string;
  /** The tenant token every request must carry. Default DEFAULT_COMPANY_TOKEN. */
  companyToken?: string;
  /** true writes one line per request to standard output; a function receives the lines instead. */
  logger?: boolean | LogSink;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'The request is malformed.',
  404: 'Not found.',
  405: 'This method is not allowed here.',
  413: 'The request is too large.',
  415: 'The request body has a type the service does not read.',
};

function sinkOf(logger: ServerOptions['logger']): LogSink | null {
  if (typeof logger === 'function') return logger;
  return logger ? (line) => process.stdout.write(`${line}\n`) : null;
}

function registerErrors(app: FastifyInstance): void {
  // Oversized multipart bodies are refused before they are read.
  app.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > BODY_LIMIT) {
      reply.status(413);
      reply.header('Connection', 'close');
      return reply.send(
        refusalReply(new Refusal(ReplyCode.FAILED, 'The request is too large.', 413), null),
      );
    }
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) noteFailure(request, error);
    const message = STATUS_MESSAGES[status] ?? 'Something went wrong on the service.';
    reply.status(status).send(refusalReply(new Refusal(ReplyCode.FAILED, message, status), null));
  });
}

export async function buildService(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dataDir);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  app.addHook('onClose', async () => {
    db.close();
  });
  const sink = sinkOf(options.logger);
  if (sink) registerRequestLog(app, sink);
  registerErrors(app);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, new URLSearchParams(String(body))),
  );
  await app.register(fastifyMultipart, {
    limits: { ...FIELD_LIMITS, fileSize: BODY_LIMIT, files: 1, parts: FIELD_LIMITS.fields + 1 },
  });
  await registerCompression(app);
  registerApi(app, db, options.companyToken ?? DEFAULT_COMPANY_TOKEN);
  await registerWeb(app, options.webRoot ?? path.resolve('dist'));
  return app;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = await buildService(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    port,
    close: () => app.close(),
  };
}
