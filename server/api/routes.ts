import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import type { AttemptLimits } from '../auth/attemptLimits';
import { type TokenLifetime, userOfToken } from '../auth/sessions';
import { isDamaged, isDiskFull } from '../db/faults';
import type { FileWatch } from '../db/fileIdentity';
import { clientKey } from '../http/clientAddress';
import { Refusal, refusalReply, ReplyCode } from '../http/envelope';
import { type Fields, readFields } from '../http/fields';
import { clientAddressOf } from '../http/trustedProxies';
import { accountEndpoints } from './account';
import { catalogueEndpoints } from './catalogue';
import type { Endpoint } from './endpoint';
import { libraryEndpoints } from './library';
import { resumeEndpoints } from './resume';

export const API_ROOT = '/api/rest';

export const endpoints: Endpoint[] = [
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...libraryEndpoints,
  ...resumeEndpoints,
];

/** What the endpoints share within one running service. */
export interface ApiContext {
  db: Database;
  companyToken: string;
  /** Scheme and host for the media addresses in a reply to this request. */
  originOf(request: FastifyRequest): string;
  limits: AttemptLimits;
  /** How long a sign-in token lives. */
  tokenLifetime: TokenLifetime;
  /** The database's files: once they are lost, writes are refused. */
  files: FileWatch;
  /** Tells whoever runs the service that a write found the disk full. */
  noteDiskFull(): void;
  /** Tells whoever runs the service that the database file is damaged or cannot be read. */
  noteDamaged(): void;
  /** Tells whoever runs the service of a failure of work done after a reply. */
  noteLateFailure(error: unknown): void;
}

function cannotSave(): Refusal {
  return new Refusal(
    ReplyCode.FAILED,
    'The service cannot save anything at the moment. Please try again later.',
    503,
  );
}

function cannotRead(): Refusal {
  return new Refusal(
    ReplyCode.FAILED,
    'The service cannot answer at the moment. Please try again later.',
    503,
  );
}

/** A database fault as the refusal it is answered with, told to whoever runs the service; else null. */
function refusalOfFault(context: ApiContext, error: unknown): Refusal | null {
  if (isDiskFull(error)) {
    context.noteDiskFull();
    return cannotSave();
  }
  if (isDamaged(error)) {
    context.noteDamaged();
    return cannotRead();
  }
  return null;
}

/** Work done once the reply is on its way, on the database as a request would use it. */
function afterReplyOf(context: ApiContext) {
  return (work: () => void): void => {
    setImmediate(() => {
      if (!context.files.intact()) return;
      try {
        work();
      } catch (error) {
        if (!refusalOfFault(context, error)) context.noteLateFailure(error);
      } finally {
        context.files.settle();
      }
    });
  };
}

// Methods the API answers with 405 and Allow; HEAD is a GET without the body.
const REFUSED_METHODS = ['PUT', 'DELETE', 'PATCH'] as const;

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

async function fieldsOf(request: FastifyRequest): Promise<Fields> {
  try {
    return await readFields(request);
  } catch (error) {
    if (error instanceof Refusal) throw error;
    const tooLarge = (error as { statusCode?: number }).statusCode === 413;
    throw new Refusal(
      ReplyCode.FAILED,
      tooLarge ? 'The request is too large.' : 'The request body is malformed.',
      tooLarge ? 413 : 400,
    );
  }
}

function userOf(context: ApiContext, endpoint: Endpoint, fields: Fields): number | null {
  if (endpoint.access === 'none') return null;
  const token = fields.text('token');
  if (token === '' && endpoint.access === 'optional') return null;
  const userId = userOfToken(context.db, token, context.tokenLifetime);
  if (userId === null) {
    throw new Refusal(
      ReplyCode.ACCESS_TOKEN_INVALID,
      'Your session has ended. Please sign in again.',
    );
  }
  return userId;
}

/**
 * Replies carry tokens and account data: no cache keeps them. A method the
 * endpoint does not take is refused before the body is read.
 */
function onRequestOf(endpoint: Endpoint) {
  const allowed = endpoint.methods.flatMap((method) =>
    method === 'GET' ? ['GET', 'HEAD'] : [method],
  );
  return async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-store');
    if (allowed.includes(request.method)) return;
    reply.status(405).header('Allow', allowed.join(', '));
    const refusal = new Refusal(ReplyCode.FAILED, `Use ${endpoint.methods.join(' or ')}.`, 405);
    return reply.send(refusalReply(refusal, endpoint.form));
  };
}

function handlerOf(context: ApiContext, endpoint: Endpoint) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      const fields = await fieldsOf(request);
      if (!sameSecret(fields.text('company_token'), context.companyToken)) {
        throw new Refusal(ReplyCode.FAILED, 'This app is not known to the service.', 403);
      }
      const headOnly = request.method === 'HEAD';
      const intact = context.files.intact();
      if (endpoint.writes && !headOnly && !intact) throw cannotSave();
      const userId = userOf(context, endpoint, fields);
      return await endpoint.handle({
        db: context.db,
        fields,
        userId,
        origin: context.originOf(request),
        client: clientKey(clientAddressOf(request)),
        headOnly,
        limits: context.limits,
        noteDiskFull: context.noteDiskFull,
        afterReply: afterReplyOf(context),
      });
    } catch (thrown) {
      const error = refusalOfFault(context, thrown) ?? thrown;
      if (!(error instanceof Refusal)) throw error;
      reply.status(error.httpStatus);
      // The rest of a body too large is not read: the connection cannot carry another request.
      if (error.httpStatus === 413) reply.header('Connection', 'close');
      if (error.retryAfterSeconds !== undefined) {
        reply.header('Retry-After', String(error.retryAfterSeconds));
      }
      return refusalReply(error, endpoint.form);
    } finally {
      context.files.settle();
    }
  };
}

export function registerApi(app: FastifyInstance, context: ApiContext): void {
  // The app's reachability check asks the root often: no body, no token, nothing stored.
  app.get(API_ROOT, async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').status(204).send(),
  );
  for (const endpoint of endpoints) {
    app.route({
      method: ['GET', 'POST', ...REFUSED_METHODS],
      url: `${API_ROOT}${endpoint.path}`,
      onRequest: onRequestOf(endpoint),
      handler: handlerOf(context, endpoint),
    });
  }
}
