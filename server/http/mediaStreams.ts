import type { ServerResponse } from 'node:http';

export interface MediaStreamLimits {
  /** Clip replies streaming at once, from all connections. */
  maxStreaming: number;
  /** Clip requests that may wait for a place; past this one is refused for a moment. */
  maxWaiting: number;
  /**
   * Clip requests one connection may pipeline behind its reply under way. A
   * player asks for the next range once it has read the last, and never
   * pipelines; a client that pipelines clips unread makes the system hold
   * every reply in its socket buffers, megabytes a connection, and is closed.
   */
  maxPipelinedPerConnection: number;
}

export const DEFAULT_MEDIA_STREAM_LIMITS: MediaStreamLimits = {
  maxStreaming: 64,
  maxWaiting: 4096,
  maxPipelinedPerConnection: 1,
};

/** How often streams whose client has stopped reading are looked for. */
const STALL_CHECK_MS = 100;

interface Place {
  response: ServerResponse;
  held: boolean;
}

/**
 * Places for clip replies streaming at once. Each streaming reply costs the
 * event loop a file read and a socket write per chunk, and thousands at
 * once leave every other request waiting; so at most `maxStreaming` stream
 * at once, the rest wait their turn in order, and past `maxWaiting` waiting
 * a request is refused. A reply whose client has stopped reading costs
 * nothing while it waits: it gives its place up, and the connection's own
 * limits close it if it stays unread.
 */
export class MediaStreams {
  private readonly places = new Set<Place>();
  private readonly waiting: (() => void)[] = [];
  private streaming = 0;
  private readonly check: NodeJS.Timeout;

  constructor(private readonly limits: MediaStreamLimits) {
    this.check = setInterval(() => this.releaseStalled(), STALL_CHECK_MS);
    this.check.unref();
  }

  stop(): void {
    clearInterval(this.check);
  }

  /**
   * Calls start once the reply may stream, at once or in its turn; false,
   * and start is never called, when too many are waiting already. The place
   * is given back when the response closes.
   */
  take(response: ServerResponse, start: () => void): boolean {
    const begin = (): void => {
      // A request whose connection closed while it waited streams nothing.
      if (response.closed || response.destroyed) {
        start();
        return;
      }
      const place: Place = { response, held: true };
      this.streaming += 1;
      this.places.add(place);
      response.once('close', () => this.release(place));
      start();
    };
    if (this.streaming < this.limits.maxStreaming && this.waiting.length === 0) begin();
    else if (this.waiting.length < this.limits.maxWaiting) this.waiting.push(begin);
    else return false;
    return true;
  }

  private release(place: Place): void {
    this.places.delete(place);
    if (!place.held) return;
    place.held = false;
    this.streaming -= 1;
    while (this.streaming < this.limits.maxStreaming) {
      const next = this.waiting.shift();
      if (!next) break;
      next();
    }
  }

  private releaseStalled(): void {
    for (const place of this.places) {
      if (place.held && place.response.writableNeedDrain) this.release(place);
    }
  }
}
