export interface ThrottleRule {
  /** Attempts a key may make within one window. */
  limit: number;
  windowMs: number;
}

interface Window {
  start: number;
  count: number;
}

/** Keys kept at most; past this the oldest window is dropped, so memory stays bounded. */
export const MAX_THROTTLE_KEYS = 10_000;

/**
 * Counts attempts per key (an account, a client address) in fixed windows.
 * An attempt is counted when it starts, so a burst of parallel attempts is
 * held to the limit as well as a sequence of them.
 */
export class Throttle {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
    private readonly maxKeys: number = MAX_THROTTLE_KEYS,
  ) {}

  /** Counts one attempt and gives 0, or, when the key is over its limit, the milliseconds to wait. */
  attempt(key: string): number {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.rule.windowMs) {
      this.windows.delete(key);
      this.makeRoom();
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    if (window.count >= this.rule.limit) return window.start + this.rule.windowMs - now;
    window.count += 1;
    return 0;
  }

  /** Takes back one counted attempt (one that turned out not to count, such as a good sign-in). */
  refund(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }

  /** Forgets the key's attempts. */
  clear(key: string): void {
    this.windows.delete(key);
  }

  // Windows are kept in the order they started, so the first ones are the
  // oldest: ended ones, or else those closest to ending.
  private makeRoom(): void {
    for (const key of this.windows.keys()) {
      if (this.windows.size < this.maxKeys) return;
      this.windows.delete(key);
    }
  }
}
