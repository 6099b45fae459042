// What attackers send while the service's viewers are measured: pipelined
// media requests whose replies are never read, from one address and from
// thousands of connections; a burst of registrations pipelined on one
// connection; and connections that send nothing, holding the connection cap.
// Each attack runs until stopped.
import { connect, type Socket } from 'node:net';

import { TENANT } from '../server/testHarness';

export interface Attack {
  /** Settles once every connection of the attack is open and has sent what it sends first. */
  ready: Promise<unknown>;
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

interface Sent {
  socket: Socket;
  /** Settles once the text is handed to the system, or the connection failed. */
  sent: Promise<unknown>;
}

/** A connection that sends the text and never reads what comes back. */
function unreadConnection(target: Target, text: string): Sent {
  let sent: (value?: unknown) => void = () => undefined;
  const socket = connect(target, () => socket.write(text, sent));
  socket.pause();
  socket.on('error', () => sent());
  return { socket, sent: new Promise((resolve) => (sent = resolve)) };
}

function attackOf(connections: Sent[]): Attack {
  return {
    ready: Promise.all(connections.map((connection) => connection.sent)),
    stop() {
      for (const { socket } of connections) socket.destroy();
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

/** Loopback addresses 127.0.1.1 onwards, one per attacking host. */
function hostAddresses(count: number): string[] {
  return Array.from({ length: count }, (_, n) => `127.0.1.${n + 1}`);
}

/**
 * 2,048 connections, as many as the per-address cap lets each of 32 hosts
 * open, each pipelining as many unread clip requests as a connection may
 * keep waiting.
 */
export function pipelinedUnreadClipsAtScale(url: string): Attack {
  const attacks = hostAddresses(32).map((address) => pipelinedUnreadMedia(url, address, 64, 30));
  return {
    ready: Promise.all(attacks.map((attack) => attack.ready)),
    stop: () => attacks.forEach((attack) => attack.stop()),
  };
}

/**
 * Connections that send nothing from `hosts` hosts, `perHost` each: more
 * than the service's total cap, each opened again as soon as the service
 * closes it.
 */
export function idleSocketsHoldingTheCap(url: string, hosts = 70, perHost = 64): Attack {
  const sockets = new Set<Socket>();
  let stopped = false;
  const first: Promise<unknown>[] = [];
  const hold = (target: Target): void => {
    if (stopped) return;
    const socket = connect(target);
    socket.on('error', () => undefined);
    sockets.add(socket);
    if (first.length < hosts * perHost) {
      first.push(new Promise((resolve) => socket.once('connect', resolve).once('close', resolve)));
    }
    socket.once('close', () => {
      sockets.delete(socket);
      // Opened again a moment later, as an attacker's loop would.
      setTimeout(() => hold(target), 50);
    });
  };
  for (const address of hostAddresses(hosts)) {
    const target = targetOf(url, address);
    for (let n = 0; n < perHost; n += 1) hold(target);
  }
  return {
    // Once each first connection was taken or refused, the cap is held.
    ready: Promise.all(first),
    stop() {
      stopped = true;
      for (const socket of sockets) socket.destroy();
    },
  };
}
