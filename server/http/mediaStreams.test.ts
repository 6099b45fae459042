/*
 * Drives the clip stream queue with fake responses and a fake clock, using one streaming place and
 * one waiting place. Each test records the order in which start callbacks run, then changes a
 * response's flags or emits its close event to see who gets the place next.
 */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

import { MediaStreams } from './mediaStreams';

/** A response as the places see it: closed when it ends, backed up when its client stops reading. */
function response() {
  return Object.assign(new EventEmitter(), {
    closed: false,
    destroyed: false,
    writableNeedDrain: false,
  });
}
type FakeResponse = ReturnType<typeof response>;
/**
 * The cast holds only while the queue uses nothing beyond the three flags and the emitter's
 * methods.
 */
const asResponse = (fake: FakeResponse) => fake as unknown as ServerResponse;

describe('clip streams across the service', () => {
  let streams: MediaStreams;

  beforeEach(() => {
    // Must come before the constructor, which starts the stall check's interval; otherwise
    // advancing the fake clock would never run it.
    jest.useFakeTimers();
    streams = new MediaStreams({ maxStreaming: 1, maxWaiting: 1, maxPipelinedPerConnection: 1 });
  });

  afterEach(() => {
    streams.stop();
    jest.useRealTimers();
  });

  it('streams in turns, refuses past the waiting bound, and takes the next as one ends', () => {
    const started: string[] = [];
    const [first, second] = [response(), response()];
    expect(streams.take(asResponse(first), () => started.push('first'))).toBe(true);
    expect(streams.take(asResponse(second), () => started.push('second'))).toBe(true);
    expect(streams.take(asResponse(response()), () => started.push('third'))).toBe(false);
    expect(started).toEqual(['first']);

    first.emit('close');
    expect(started).toEqual(['first', 'second']);
  });

  it('gives the place of a stream whose client stopped reading to the next', () => {
    const started: string[] = [];
    const [unread, next] = [response(), response()];
    streams.take(asResponse(unread), () => started.push('unread'));
    streams.take(asResponse(next), () => started.push('next'));
    // Five checks of 100 ms pass, and a slow but still reading client keeps its place.
    jest.advanceTimersByTime(500);
    expect(started).toEqual(['unread']);

    unread.writableNeedDrain = true;
    jest.advanceTimersByTime(500);
    expect(started).toEqual(['unread', 'next']);
    // Its end later frees no second place.
    unread.emit('close');
    // The place was already given up, so the late close must not lower the count again; this
    // request queues behind "next".
    expect(streams.take(asResponse(response()), () => started.push('waits'))).toBe(true);
    expect(started).toEqual(['unread', 'next']);
  });

  it('starts a request whose connection closed while it waited without taking a place', () => {
    const started: string[] = [];
    const [first, gone, last] = [response(), response(), response()];
    streams.take(asResponse(first), () => started.push('first'));
    streams.take(asResponse(gone), () => started.push('gone'));
    // Only the flag is set, since a queued request has no close listener yet.
    gone.closed = true;
    first.emit('close');
    expect(started).toEqual(['first', 'gone']);
    expect(streams.take(asResponse(last), () => started.push('last'))).toBe(true);
    expect(started).toEqual(['first', 'gone', 'last']);
  });
});
