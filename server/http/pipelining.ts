import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import type { Readable } from 'node:stream';

import { MEDIA_PREFIX } from '../mediaFiles';
import { type MediaStreamLimits, MediaStreams } from './mediaStreams';

/** Replies a connection may have under way: the one on the socket and one prepared behind it. */
const REPLIES_AHEAD = 2;
/** A clip's reply takes a connection's every place: one clip in hand, and nothing prepared beside it. */
const CLIP_WEIGHT = REPLIES_AHEAD;
const CLIP_PREFIX = `${MEDIA_PREFIX}clips/`;
/** Requests a connection may keep waiting behind those; a client that pipelines more is closed. */
const MAX_WAITING = 32;

interface Waiting {
  weight: number;
  start: () => void;
}

interface Lane {
  /** The weights of the replies under way. */
  underWay: number;
  waiting: Waiting[];
  /** Streams of its replies, a file each, closed with the connection whatever state they are in. */
  streams: Set<Readable>;
}

const lanes = new WeakMap<Socket, Lane>();
// Requests taken up, with their weight: a reply Fastify gives before its hooks run (a malformed
// address) holds no place.
const takenUp = new WeakMap<object, number>();

function laneOf(socket: Socket): Lane {
  let lane = lanes.get(socket);
  if (!lane) {
    const opened: Lane = { underWay: 0, waiting: [], streams: new Set() };
    socket.once('close', () => {
      for (const stream of opened.streams) stream.destroy();
      opened.streams.clear();
      for (const waiting of opened.waiting.splice(0)) waiting.start();
    });
    lanes.set(socket, opened);
    lane = opened;
  }
  return lane;
}

function isStream(payload: unknown): payload is Readable {
  return typeof (payload as Readable | null)?.pipe === 'function';
}

/** Starts the lane's waiting requests that fit beside those under way, in order. */
function startWaiting(lane: Lane): void {
  for (;;) {
    const next = lane.waiting[0];
    if (!next || lane.underWay + next.weight > REPLIES_AHEAD) return;
    lane.waiting.shift();
    next.start();
  }
}

/**
 * Node answers pipelined requests in order but starts handling them all at
 * once, each reply (a clip's open file among them) held in memory until the
 * client reads the ones before it, and never released by a client that
 * leaves without reading. Here a connection's requests are taken up two at a
 * time, a clip alone, the rest wait their turn, and a connection's file
 * streams close when it does. Clips stream in turns across the service too
 * (MediaStreams); one refused for the waiting is answered 503 with
 * Retry-After. Must be registered before any other hook.
 */
export function registerPipelining(app: FastifyInstance, limits: MediaStreamLimits): void {
  const clips = new MediaStreams(limits);
  app.addHook('onClose', async () => clips.stop());
  app.addHook('onRequest', (request, reply, done) => {
    const socket = request.raw.socket;
    const lane = laneOf(socket);
    const clip = request.url.startsWith(CLIP_PREFIX);
    const weight = clip ? CLIP_WEIGHT : 1;
    const proceed = (): void => {
      if (!clip) done();
      else if (!clips.take(reply.raw, done)) {
        reply
          .code(503)
          .header('Retry-After', '1')
          .type('text/plain; charset=utf-8')
          .send('The service is busy. Please try again in a moment.');
      }
    };
    const start = (): void => {
      if (socket.destroyed) {
        reply.hijack();
        done();
        return;
      }
      lane.underWay += weight;
      takenUp.set(request.raw, weight);
      proceed();
    };
    const waiting = { weight, start };
    const clipsWaiting = lane.waiting.filter((queued) => queued.weight === CLIP_WEIGHT).length;
    if (lane.underWay + weight <= REPLIES_AHEAD && lane.waiting.length === 0) start();
    else if (
      lane.waiting.length < MAX_WAITING &&
      (!clip || clipsWaiting < limits.maxPipelinedPerConnection)
    ) {
      lane.waiting.push(waiting);
    } else {
      socket.destroy();
      start();
    }
  });
  // A reply that ends without finishing takes its connection with it, and the lane too.
  app.addHook('onResponse', (request, _reply, done) => {
    const lane = lanes.get(request.raw.socket);
    const weight = takenUp.get(request.raw);
    if (lane && weight !== undefined) {
      takenUp.delete(request.raw);
      lane.underWay -= weight;
      startWaiting(lane);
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
