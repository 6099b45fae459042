/*
 * Sends Range headers to a running test service and compares status, Content-Range and body with
 * the same clip read straight from disk. One service, started before the first test and closed
 * after the last, answers them all.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestService, type TestService } from './testHarness';
import { MEDIA_ROOT } from './web';

const CLIP = 'clips/harbour-180p.webm';
/**
 * Read while the module loads, not in `beforeAll`, because the `it.each` tables need `size` when
 * the tests are defined.
 */
const bytes = readFileSync(path.join(MEDIA_ROOT, CLIP));
const size = bytes.length;

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

async function fetchClip(range: string, method = 'GET') {
  const response = await fetch(`${service.url}/media/${CLIP}`, {
    method,
    headers: { Range: range },
  });
  const body = Buffer.from(await response.arrayBuffer());
  return { status: response.status, contentRange: response.headers.get('content-range'), body };
}

describe('Range requests on media, as RFC 9110 reads them', () => {
  it.each([
    ['bytes=100-1099', 100, 1099],
    ['bytes=0-0', 0, 0],
    ['bytes=-500', size - 500, size - 1],
    ['bytes=1000-', 1000, size - 1],
    ['bytes=10-99999999999999999999', 10, size - 1],
    ['BYTES=0-9', 0, 9],
    ['bytes= 0-9 ', 0, 9],
    ['bytes=,0-9,', 0, 9],
    ['bytes=007-9', 7, 9],
  ])('serves %s as the exact part asked for', async (range, first, last) => {
    const answer = await fetchClip(range);
    expect([answer.status, answer.contentRange]).toEqual([206, `bytes ${first}-${last}/${size}`]);
    // `last` is inclusive but `subarray` leaves out its end, hence the 1: for 0-0 it compares one
    // byte.
    expect(answer.body.equals(bytes.subarray(first, last + 1))).toBe(true);
  });

  // One bad element spoils the whole list: "bytes=0-9, bytes=20-29" splits at the comma, and
  // "bytes=20-29" is not plain digits.
  it.each([
    'bytes=abc',
    'bytes=',
    'bytes=-',
    'bytes=1e3-',
    'bytes=0x10-',
    'bytes=+5-9',
    'bytes=5-2',
    'bytes=1-2-3',
    'bytes=0-9, bytes=20-29',
    'items=0-9',
    'bytes 0-9',
  ])('ignores the malformed %s and serves the whole file', async (range) => {
    const answer = await fetchClip(range);
    expect([answer.status, answer.contentRange]).toEqual([200, null]);
    expect(answer.body.equals(bytes)).toBe(true);
  });

  // These are well formed, so the header is kept: positions count from 0, which puts `size` just
  // past the end, and a suffix of 0 asks for no bytes.
  it.each([`bytes=${size}-`, 'bytes=99999999-', 'bytes=-0'])(
    'refuses the unsatisfiable %s with 416 and the size in Content-Range',
    async (range) => {
      const answer = await fetchClip(range);
      expect([answer.status, answer.contentRange]).toEqual([416, `bytes */${size}`]);
    },
  );

  it('ignores a range on HEAD, where only GET has ranges', async () => {
    const response = await fetch(`${service.url}/media/${CLIP}`, {
      method: 'HEAD',
      headers: { Range: 'bytes=0-9' },
    });
    // Had the range been applied, this would be 206 with a length of 10.
    expect([response.status, response.headers.get('content-length')]).toEqual([200, String(size)]);
  });
});
