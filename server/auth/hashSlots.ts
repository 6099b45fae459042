// scrypt runs in libuv's thread pool, which file reads share: with every
// thread busy hashing, a burst of sign-ins would hold up each thumbnail and
// clip behind it. Hashes may use at most half of the pool; the rest wait here.

const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASH_SLOTS = Math.max(1, Math.floor(POOL_SIZE / 2));

let running = 0;
const waiting: (() => void)[] = [];

/** Runs the hash when a slot is free; a finished hash hands its slot to the next in line. */
export async function inHashSlot<T>(hash: () => Promise<T>): Promise<T> {
  if (running < HASH_SLOTS) running += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await hash();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}
