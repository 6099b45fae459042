// What one attacking address sends while the service's viewers are measured:
// pipelined media requests whose replies are never read, and a burst of
// registrations pipelined on one connection. Each attack runs until stopped.
import { connect, type Socket } from 'node:net';

import { TENANT } from '../server/testHarness';

export interface Attack {
  /** Closes the attacker's connections. */
  stop(): void;
}

interface Target {
  host: string;
  port: number;
  /** The attacker's own loopback address, so that it is counted apart from the viewers. */
  localAddress: string;
}

function targetOf(url: string, localAddress: string): Target {
  const { hostname, port } = new URL(url);
  return { host: hostname, port: Number(port), localAddress };
}

/** A connection that sends the text and never reads what comes back. */
function unreadConnection(target: Target, text: string): Socket {
  const socket = connect(target, () => socket.write(text));
  socket.pause();
  socket.on('error', () => undefined);
  return socket;
}

function attackOf(sockets: Socket[]): Attack {
  return {
    stop() {
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** `connections` connections, each pipelining `requests` GETs of one clip, none read. */
export function pipelinedUnreadMedia(
  url: string,
  localAddress: string,
  connections = 64,
  requests = 300,
): Attack {
  const target = targetOf(url, localAddress);
  const text = `GET /media/clips/cells-180p.webm HTTP/1.1\r\nHost: ${target.host}\r\n\r\n`.repeat(
    requests,
  );
  return attackOf(Array.from({ length: connections }, () => unreadConnection(target, text)));
}

/** `count` registrations of new addresses, pipelined on one connection. */
export function registrationBurst(url: string, localAddress: string, count = 500): Attack {
  const target = targetOf(url, localAddress);
  const text = Array.from({ length: count }, (_, n) => {
    const body = new URLSearchParams({
      company_token: TENANT,
      email: `burst-${n}-${Date.now()}@example.com`,
      password: 'burst-password',
    }).toString();
    return (
      `POST /api/rest/register HTTP/1.1\r\nHost: ${target.host}\r\n` +
      'Content-Type: application/x-www-form-urlencoded\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
    );
  }).join('');
  return attackOf([unreadConnection(target, text)]);
}
