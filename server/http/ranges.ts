import type { FastifyInstance } from 'fastify';

// RFC 9110 section 14.1.1: a range-unit token, "=", and a list of
// int-range (first-last, last optional) or suffix-range (-length) specs.
const RANGES_SPECIFIER = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+)=(.*)$/;
const RANGE_SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;

/**
 * The Range header in the plain form the file server parses exactly
 * ("bytes=" and specs joined by commas), or null when the header is to be
 * ignored and the whole file served: another unit, no spec at all, a spec
 * that is not plain digits, or a last position before the first.
 */
export function canonicalRange(header: string): string | null {
  const specifier = RANGES_SPECIFIER.exec(header.trim());
  if (!specifier || specifier[1]?.toLowerCase() !== 'bytes') return null;
  // A list allows spaces around its commas and empty elements.
  const specs = (specifier[2] ?? '')
    .split(',')
    .map((spec) => spec.trim())
    .filter((spec) => spec !== '');
  if (specs.length === 0) return null;
  for (const spec of specs) {
    const parts = RANGE_SPEC.exec(spec);
    if (!parts) return null;
    const [, first, last] = parts;
    if (first !== undefined && last && BigInt(last) < BigInt(first)) return null;
  }
  return `bytes=${specs.join(',')}`;
}

/** Ranges are read for GET alone, as RFC 9110 asks; a malformed one is ignored, not refused. */
export function registerRangeCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    // The file server reads the raw request's headers.
    const headers = request.raw.headers;
    if (headers.range === undefined) return;
    const range = request.method === 'GET' ? canonicalRange(headers.range) : null;
    if (range === null) delete headers.range;
    else headers.range = range;
  });
}
