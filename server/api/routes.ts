import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { userOfToken } from '../auth/sessions';
import { Refusal, refusalReply, ReplyCode } from '../http/envelope';
import { type Fields, readFields } from '../http/fields';
import { originOf } from '../http/origin';
import { accountEndpoints } from './account';
import { catalogueEndpoints } from './catalogue';
import type { Endpoint } from './endpoint';
import { libraryEndpoints } from './library';

export const API_ROOT = '/api/rest';

export const endpoints: Endpoint[] = [
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...libraryEndpoints,
];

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

function userOf(db: Database, endpoint: Endpoint, fields: Fields): number | null {
  if (endpoint.access === 'none') return null;
  const token = fields.text('token');
  if (token === '' && endpoint.access === 'optional') return null;
  const userId = userOfToken(db, token);
  if (userId === null) {
    throw new Refusal(
      ReplyCode.ACCESS_TOKEN_INVALID,
      'Your session has ended. Please sign in again.',
    );
  }
  return userId;
}

function handlerOf(db: Database, companyToken: string, endpoint: Endpoint) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      if (!endpoint.methods.includes(request.method as 'GET' | 'POST')) {
        reply.header('Allow', endpoint.methods.join(', '));
        throw new Refusal(ReplyCode.FAILED, `Use ${endpoint.methods.join(' or ')}.`, 405);
      }
      const fields = await fieldsOf(request);
      if (!sameSecret(fields.text('company_token'), companyToken)) {
        throw new Refusal(ReplyCode.FAILED, 'This app is not known to the service.', 403);
      }
      const userId = userOf(db, endpoint, fields);
      return await endpoint.handle({ db, fields, userId, origin: originOf(request) });
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      reply.status(error.httpStatus);
      return refusalReply(error, endpoint.form);
    }
  };
}

export function registerApi(app: FastifyInstance, db: Database, companyToken: string): void {
  for (const endpoint of endpoints) {
    app.route({
      method: ['GET', 'POST'],
      url: `${API_ROOT}${endpoint.path}`,
      handler: handlerOf(db, companyToken, endpoint),
    });
  }
}
