import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * "scheme://host[:port]" as the client addressed this service, so that media
 * addresses work on whatever port and name it is reached. A Host header
 * that is not a plain host falls back to the local address.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  if (HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return `${request.protocol}://127.0.0.1:${request.socket.localPort ?? 80}`;
}
