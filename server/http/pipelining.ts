import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import type { Readable } from 'node:stream';

/** Replies a connection may have under way: the one on the socket and one prepared behind it. */
const REPLIES_AHEAD = 2;
/** Requests a connection may keep waiting behind those; a client that pipelines more is closed. */
const MAX_WAITING = 32;

interface Lane {
  underWay: number;
  waiting: (() => void)[];
  /** Streams of its replies, a file each, closed with the connection whatever state they are in. */
  streams: Set<Readable>;
}

const lanes = new WeakMap<Socket, Lane>();
// Requests taken up: a reply Fastify gives before its hooks run (a malformed address) holds no place.
const takenUp = new WeakSet<object>();

function laneOf(socket: Socket): Lane {
  let lane = lanes.get(socket);
  if (!lane) {
    const opened: Lane = { underWay: 0, waiting: [], streams: new Set() };
    socket.once('close', () => {
      for (const stream of opened.streams) stream.destroy();
      opened.streams.clear();
      for (const resume of opened.waiting.splice(0)) resume();
    });
    lanes.set(socket, opened);
    lane = opened;
  }
  return lane;
}

function isStream(payload: unknown): payload is Readable {
  return typeof (payload as Readable | null)?.pipe === 'function';
}

/**
 * Node answers pipelined requests in order but starts handling them all at
 * once, each reply (a clip's open file among them) held in memory until the
 * client reads the ones before it, and never released by a client that
 * leaves without reading. Here a connection's requests are taken up two at a
 * time, the rest wait their turn, and a connection's file streams close when
 * it does. Must be registered before any other hook.
 */
export function registerPipelining(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    const socket = request.raw.socket;
    const lane = laneOf(socket);
    const start = (): void => {
      if (socket.destroyed) {
        reply.hijack();
        done();
        return;
      }
      lane.underWay += 1;
      takenUp.add(request.raw);
      done();
    };
    if (lane.underWay < REPLIES_AHEAD && lane.waiting.length === 0) start();
    else if (lane.waiting.length < MAX_WAITING) lane.waiting.push(start);
    else {
      socket.destroy();
      start();
    }
  });
  // A reply that ends without finishing takes its connection with it, and the lane too.
  app.addHook('onResponse', (request, _reply, done) => {
    const lane = lanes.get(request.raw.socket);
    if (lane && takenUp.delete(request.raw)) {
      lane.underWay -= 1;
      lane.waiting.shift()?.();
    }
    done();
  });
  app.addHook('onSend', (request, _reply, payload, done) => {
    if (isStream(payload)) {
      const socket = request.raw.socket;
      const { streams } = laneOf(socket);
      if (socket.destroyed) payload.destroy();
      else {
        streams.add(payload);
        payload.once('close', () => streams.delete(payload));
      }
    }
    done(null, payload);
  });
}
