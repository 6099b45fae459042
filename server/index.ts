// The reference catalogue service: the REST interface the app speaks, its
// media, and the built web app, on one port.

import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { API_ROOT, registerApi } from './api/routes';
import { createAttemptLimits } from './auth/attemptLimits';
import { DEFAULT_TOKEN_IDLE_DAYS, DEFAULT_TOKEN_MAX_DAYS } from './auth/sessions';
import { openDatabase } from './db/database';
import { hourlyNotice } from './db/faults';
import { type Loss, watchDatabaseFiles } from './db/fileIdentity';
import { type AppLinkSettings, checkedAppLinks, registerAssetLinks } from './http/assetLinks';
import {
  capConnections,
  closeUnreadConnections,
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
  timeoutOptions,
} from './http/connections';
import { Refusal, refusalReply, ReplyCode } from './http/envelope';
import { BODY_LIMIT, FIELD_LIMITS } from './http/fields';
import { registerFraming } from './http/framing';
import { parseStrictJson } from './http/json';
import { DEFAULT_MEDIA_STREAM_LIMITS, type MediaStreamLimits } from './http/mediaStreams';
import { createOriginPolicy, listeningOrigin } from './http/origin';
import { registerPipelining } from './http/pipelining';
import { registerRangeCheck } from './http/ranges';
import { type LogSink, noteFailure, registerRequestLog } from './http/requestLog';
import { checkedProxies, proxyKeys, trustOf } from './http/trustedProxies';
import { registerCompression, registerContentPolicy, registerWeb } from './web';

export type { LogSink } from './http/requestLog';

/** The app's development tenant token; deployments set their own. */
export const DEFAULT_COMPANY_TOKEN = '5d2f7a9c41e08b36f1c4a7d29e6b3f80';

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
  /** Receives notices for whoever runs the service: a new database, a database file lost, a full disk. */
  notices?: LogSink;
  /** Origin of the media addresses in replies, such as "https://tv.example.com". Default: the address listened on. */
  publicOrigin?: string;
  /** Days a sign-in token may go unused before it ends. Default 30. */
  tokenIdleDays?: number;
  /** Days a sign-in token lives at most after its sign-in, however much it is used. Default 90. */
  tokenMaxDays?: number;
  /**
   * Addresses of reverse proxies in front of the service: their requests are
   * counted under the client address their X-Forwarded-For names. Default none.
   */
  trustedProxies?: string[];
  /** Time-outs and the caps on connections, per client address and in all. */
  connections?: Partial<ConnectionLimits>;
  /** The caps on clip replies streaming at once and waiting. */
  mediaStreams?: Partial<MediaStreamLimits>;
  /**
   * The Android app whose App Links this host verifies (/.well-known/assetlinks.json).
   * Default: the app's package and no fingerprints, so no statement is served.
   */
  appLinks?: Partial<AppLinkSettings>;
}

/** The Android app's package name, as applicationID of the app's build settings. */
export const APP_PACKAGE = 'com.velmora';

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
  416: 'The range asked for lies outside the file.',
};

const DAY = 24 * 60 * 60 * 1000;

/** Fastify's own refusals of an address it cannot route, in the envelope and without echoing it. */
function answerFrameworkError(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  reply.status(400).header('X-Content-Type-Options', 'nosniff');
  return reply.send(
    refusalReply(new Refusal(ReplyCode.FAILED, STATUS_MESSAGES[400] ?? '', 400), null),
  );
}

function faultNotice(file: string, fault: Loss | 'damaged'): string {
  const refused = 'changes are refused until the service is restarted.';
  switch (fault) {
    case 'removed or replaced':
      return `The database ${file} was removed or replaced while the service ran: ${refused}`;
    case 'changed by another program':
      return (
        `The database ${file} was changed by another program while the service ran ` +
        `(truncated, or a file copied over it): ${refused} Restore it from a backup if it is damaged.`
      );
    case 'journal removed':
      return (
        `The journal ${file}-wal was removed while the service ran: the changes it held were ` +
        `saved into the database, and ${refused}`
      );
    case 'damaged':
      return (
        `The database ${file} is damaged or cannot be read: requests that need it are refused. ` +
        'Stop the service and restore the database from a backup.'
      );
  }
}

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
    // An unsatisfiable range says the file's size (RFC 9110), which the file server put on its error.
    const contentRange = (error as { headers?: Record<string, string> }).headers?.['Content-Range'];
    if (status === 416 && contentRange) reply.header('Content-Range', contentRange);
    const message = STATUS_MESSAGES[status] ?? 'Something went wrong on the service.';
    reply.status(status).send(refusalReply(new Refusal(ReplyCode.FAILED, message, status), null));
  });
}

export async function buildService(options: ServerOptions): Promise<FastifyInstance> {
  const tokenLifetime = {
    idleMs: (options.tokenIdleDays ?? DEFAULT_TOKEN_IDLE_DAYS) * DAY,
    maxMs: (options.tokenMaxDays ?? DEFAULT_TOKEN_MAX_DAYS) * DAY,
  };
  if (!(tokenLifetime.idleMs > 0 && tokenLifetime.maxMs > 0)) {
    throw new Error('The token lifetimes must be positive numbers of days.');
  }
  const appLinks = checkedAppLinks({
    packageName: options.appLinks?.packageName ?? APP_PACKAGE,
    fingerprints: options.appLinks?.fingerprints ?? [],
  });
  // Checked before anything opens; the listening address is read on the first request.
  const originOf = createOriginPolicy(
    options.publicOrigin,
    () => app.server.address() as AddressInfo,
  );
  const { db, file, seeded } = openDatabase(options.dataDir);
  if (seeded) options.notices?.(`New database ${file}: filled with the seed catalogue.`);
  // A file lost and the damage that follows are one fault: told once.
  let faultTold = false;
  const noteDatabaseFault = (fault: Loss | 'damaged'): void => {
    if (faultTold) return;
    faultTold = true;
    options.notices?.(faultNotice(file, fault));
  };
  const files = watchDatabaseFiles(file, (loss) => {
    // The acknowledged changes in a removed journal are still readable through
    // the open connection: they are saved into the database file.
    if (loss === 'journal removed') {
      try {
        db.pragma('wal_checkpoint(FULL)');
      } catch {
        // The notice says changes are refused; what could not be saved is lost either way.
      }
    }
    noteDatabaseFault(loss);
  });
  const connections = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const proxies = checkedProxies(options.trustedProxies ?? []);
  const app = Fastify({
    logger: false,
    trustProxy: proxies.length > 0 ? trustOf(proxies) : false,
    bodyLimit: BODY_LIMIT,
    ...timeoutOptions(connections),
    frameworkErrors: answerFrameworkError,
  });
  capConnections(app.server, connections, proxyKeys(proxies));
  closeUnreadConnections(app.server, connections.idleTimeoutMs);
  registerPipelining(app, { ...DEFAULT_MEDIA_STREAM_LIMITS, ...options.mediaStreams });
  app.addHook('onClose', async () => {
    db.close();
  });
  const sink = sinkOf(options.logger);
  if (sink) registerRequestLog(app, sink, API_ROOT);
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  const webRoot = options.webRoot ?? path.resolve('dist');
  registerContentPolicy(app, webRoot, originOf);
  registerErrors(app);
  registerFraming(app);
  registerRangeCheck(app);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseStrictJson(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, new URLSearchParams(String(body))),
  );
  await app.register(fastifyMultipart, {
    limits: { ...FIELD_LIMITS, fileSize: BODY_LIMIT, files: 1, parts: FIELD_LIMITS.fields + 1 },
  });
  await registerCompression(app);
  registerApi(app, {
    db,
    companyToken: options.companyToken ?? DEFAULT_COMPANY_TOKEN,
    originOf,
    limits: createAttemptLimits(),
    tokenLifetime,
    noteDiskFull: hourlyNotice(() =>
      options.notices?.(
        `The disk of the database ${file} is full: changes are refused while there is no room.`,
      ),
    ),
    files,
    noteDamaged: () => noteDatabaseFault('damaged'),
    noteLateFailure: (error) =>
      options.notices?.(`A change after a reply failed: ${String(error)}`),
  });
  registerAssetLinks(app, appLinks);
  await registerWeb(app, webRoot);
  return app;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = await buildService(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address() as AddressInfo;
  return { url: listeningOrigin(address), port: address.port, close: () => app.close() };
}
