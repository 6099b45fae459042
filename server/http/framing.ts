import type { FastifyInstance } from 'fastify';

import { Refusal, refusalReply, ReplyCode } from './envelope';

function hostHeaders(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let index = 0; index < rawHeaders.length; index += 2) {
    if (rawHeaders[index]?.toLowerCase() === 'host') count += 1;
  }
  return count;
}

/**
 * Requests whose framing two parties could read apart (RFC 9112): two Host
 * headers, which a proxy and this service may each take differently, are
 * refused; an HTTP/1.0 request with Transfer-Encoding, which HTTP/1.0 has
 * not, is answered and its connection closed, so nothing after it is read
 * as a request.
 */
export function registerFraming(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw;
    if (raw.httpVersion === '1.0' && raw.headers['transfer-encoding'] !== undefined) {
      reply.header('Connection', 'close');
    }
    if (hostHeaders(raw.rawHeaders) > 1) {
      reply.status(400).header('Connection', 'close');
      const message = 'The request has more than one Host header.';
      return reply.send(refusalReply(new Refusal(ReplyCode.FAILED, message, 400), null));
    }
  });
}
