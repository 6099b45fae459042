import type { FastifyHttpOptions } from 'fastify';
import { readFileSync } from 'node:fs';
import { type Server, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { clientKey, siteKey } from './clientAddress';
import { Refusal, refusalReply, ReplyCode } from './envelope';

export interface ConnectionLimits {
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request to arrive, body included. */
  requestTimeoutMs: number;
  /** A connection on which nothing moves this long is closed. */
  idleTimeoutMs: number;
  /** Time a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** Time a new connection may take to send its first byte. */
  firstByteTimeoutMs: number;
  /** Connections one client address (an IPv6 /64) may hold open at once. */
  maxPerAddress: number;
  /** Connections one IPv6 /56 may hold open at once. */
  maxPerSite: number;
  /**
   * Connections open at once from all addresses; past this the oldest one
   * without a request in hand is closed to make room, or when every one has
   * a request in hand, the new one.
   */
  maxTotal: number;
}

/** The process's soft limit on open descriptors, or null where it cannot be read. */
function descriptorLimit(): number | null {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft ? Number(soft) : null;
  } catch {
    return null;
  }
}

// A connection holds its socket and up to two files (the reply being sent
// and the next), and the database, logs and libraries need some more.
const DEFAULT_MAX_TOTAL = Math.min(4096, Math.floor((descriptorLimit() ?? 4096) / 4));

// Bodies are at most 64 KiB, so a request that takes longer than this to
// arrive is holding the connection, not sending.
// A client that means to ask opens a connection to send its request at once.
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  firstByteTimeoutMs: 2_000,
  maxPerAddress: 64,
  maxPerSite: 256,
  maxTotal: DEFAULT_MAX_TOTAL,
};

interface TransportError extends Error {
  code?: string;
}

function statusOf(error: TransportError): [number, string] {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return [408, 'The request took too long to arrive.'];
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large.'];
  return [400, 'The request is malformed.'];
}

/** The reply Node is writing on the socket, from the moment its request arrived until it ends. */
function replyUnderWay(socket: Socket): ServerResponse | undefined {
  return (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
}

/** Answers a request Node could not parse, or that timed out, in the service's envelope. */
function answerClientError(error: TransportError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // A reply already under way cannot be followed by another on the same connection.
  const inFlight = replyUnderWay(socket);
  if (socket.writable && !inFlight?.headersSent) {
    const [status, message] = statusOf(error);
    const body = JSON.stringify(refusalReply(new Refusal(ReplyCode.FAILED, message, status), null));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

/** Fastify's time-outs from the limits; Node checks for expired requests once a second or sooner. */
export function timeoutOptions(limits: ConnectionLimits): FastifyHttpOptions<Server> {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 4)),
    },
    clientErrorHandler: answerClientError,
  };
}

/**
 * Closes a connection whose replies have waited for the client to read them
 * for the idle time. Node's own idle time-out counts what the client sends
 * too, so a client that keeps sending but never reads would hold its
 * connection, and the files behind it, for good.
 */
export function closeUnreadConnections(server: Server, idleMs: number): void {
  const stalledSince = new Map<Socket, number | null>();
  server.on('connection', (socket: Socket) => {
    stalledSince.set(socket, null);
    socket.on('drain', () => stalledSince.set(socket, null));
    socket.once('close', () => stalledSince.delete(socket));
  });
  const check = setInterval(
    () => {
      const now = Date.now();
      for (const [socket, since] of stalledSince) {
        if (!socket.writableNeedDrain) stalledSince.set(socket, null);
        else if (since === null) stalledSince.set(socket, now);
        else if (now - since >= idleMs) socket.destroy();
      }
    },
    Math.min(1000, Math.ceil(idleMs / 4)),
  );
  check.unref();
  server.once('close', () => clearInterval(check));
}

/**
 * Caps the connections open at once, per client address, per IPv6 /56 and
 * in all; memory and descriptors follow open connections. A connection past
 * an address's share is closed at once. At the total, the oldest connection
 * without a request in hand (one that sends nothing, or waits between
 * requests) is closed to make room, so that idle sockets cannot keep
 * viewers out; only when every connection has a request in hand is the new
 * one closed. A connection that sends nothing in its first moments is
 * closed too. Trusted proxies carry many clients' connections and are held
 * to the total alone.
 */
export function capConnections(
  server: Server,
  limits: ConnectionLimits,
  proxies: ReadonlySet<string>,
): void {
  // In the order they opened, so the first idle one found is the oldest.
  const open = new Map<Socket, string[]>();
  const counts = new Map<string, number>();

  const makeRoom = (): boolean => {
    for (const socket of open.keys()) {
      if (!replyUnderWay(socket)) {
        socket.destroy();
        return true;
      }
    }
    return false;
  };
  const release = (socket: Socket): void => {
    const keys = open.get(socket);
    if (!keys) return;
    open.delete(socket);
    for (const key of keys) {
      const left = (counts.get(key) ?? 1) - 1;
      if (left > 0) counts.set(key, left);
      else counts.delete(key);
    }
  };

  server.on('connection', (socket: Socket) => {
    const address = clientKey(socket.remoteAddress);
    const proxied = proxies.has(address);
    const site = siteKey(socket.remoteAddress);
    const keys = proxied ? [] : site ? [address, site] : [address];
    const overShare =
      (counts.get(address) ?? 0) >= limits.maxPerAddress ||
      (site !== null && (counts.get(site) ?? 0) >= limits.maxPerSite);
    if ((!proxied && overShare) || (open.size >= limits.maxTotal && !makeRoom())) {
      socket.destroy();
      return;
    }
    open.set(socket, keys);
    for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
    socket.once('close', () => release(socket));
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, limits.firstByteTimeoutMs);
    silent.unref();
    socket.once('close', () => clearTimeout(silent));
  });
}
