// scrypt runs in libuv's thread pool, which file reads share: with every
// thread busy hashing, a burst of sign-ins would hold up each thumbnail and
// clip behind it. Hashes may use at most half of the pool; the rest wait
// here, taking turns by client address so that one address's burst does not
// hold up another's sign-in, and only so many wait at once.

import { Refusal, ReplyCode } from '../http/envelope';

const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASH_SLOTS = Math.max(1, Math.floor(POOL_SIZE / 2));

/** Hashes one address may have waiting; more are refused. */
export const MAX_WAITING_PER_ADDRESS = 8;
/** Hashes waiting in all: the last in line waits about eight hashes' time. */
export const MAX_WAITING = 8 * HASH_SLOTS;

let running = 0;
let waiting = 0;
// By address, in turn order: the first address in the map is served next.
const queues = new Map<string, (() => void)[]>();

function busy(): Refusal {
  return new Refusal(
    ReplyCode.FAILED,
    'The service is busy. Please try again in a moment.',
    503,
    1,
  );
}

/** Starts the next address's oldest waiting hash, that address going to the back of the line. */
function handOver(): void {
  const first = queues.entries().next();
  if (first.done) {
    running -= 1;
    return;
  }
  const [client, queue] = first.value;
  queues.delete(client);
  const next = queue.shift();
  if (queue.length > 0) queues.set(client, queue);
  waiting -= 1;
  next?.();
}

/** Runs the hash for the client when a slot is free; throws the busy refusal past the bounds. */
export async function inHashSlot<T>(client: string, hash: () => Promise<T>): Promise<T> {
  if (running < HASH_SLOTS) running += 1;
  else {
    const queue = queues.get(client) ?? [];
    if (queue.length >= MAX_WAITING_PER_ADDRESS || waiting >= MAX_WAITING) throw busy();
    waiting += 1;
    queues.set(client, queue);
    await new Promise<void>((resolve) => queue.push(resolve));
  }
  try {
    return await hash();
  } finally {
    handOver();
  }
}
