import type { FastifyInstance, FastifyRequest } from 'fastify';

export type LogSink = (line: string) => void;

const MAX_PATH = 160;
const MASK = '***';
const PERCENT_RUN = /(%[0-9a-f]{2})+/gi;
// Tokens, tenant keys and hashes: a long run of letters, digits and base64's signs.
const RANDOM_RUN = /[A-Za-z0-9_~+=-]{20,}/g;

/** Undoes percent-encoding, twice-encoded too, leaving any malformed sequence as it is. */
function percentDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < 3; round += 1) {
    const next = current.replace(PERCENT_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
    if (next === current) break;
    current = next;
  }
  return current;
}

function maskedSegment(segment: string): string {
  if (segment.includes('@')) return MASK;
  return segment.replace(RANDOM_RUN, (run) =>
    /\d/.test(run) && /[A-Za-z]/.test(run) ? MASK : run,
  );
}

/**
 * The request's path fit for the log: no query string (it holds the sign-in
 * token); decoded and folded first (so "%40", "%2540" and a full-width "＠"
 * are all seen as "@"), then any segment shaped like an e-mail address and
 * any long random-looking run masked; spaces, control and format characters
 * percent-encoded so that a path cannot forge a log line or its fields. Under the API root only a known endpoint's own
 * path is shown, since nothing else there is ever meaningful.
 */
export function loggablePath(url: string, route?: string, privateRoot?: string): string {
  const raw = url.split('?')[0] ?? '';
  if (privateRoot && raw.startsWith(`${privateRoot}/`)) {
    return route?.startsWith(`${privateRoot}/`) ? route : `${privateRoot}/${MASK}`;
  }
  return percentDecoded(raw)
    .normalize('NFKC')
    .replace(/[\p{Cc}\p{Cf}\p{Z}]/gu, (character) => encodeURIComponent(character))
    .split('/')
    .map(maskedSegment)
    .join('/')
    .slice(0, MAX_PATH);
}

const failures = new WeakMap<FastifyRequest, string>();

/** Marks a request whose handling failed, so its one log line names the fault. */
export function noteFailure(request: FastifyRequest, error: Error): void {
  failures.set(request, error.name);
}

/**
 * One line per answered request: method, path, status, time. Never a
 * field's value; paths under privateRoot are shown only as their route.
 */
export function registerRequestLog(
  app: FastifyInstance,
  sink: LogSink,
  privateRoot?: string,
): void {
  app.addHook('onResponse', async (request, reply) => {
    const failure = failures.get(request);
    const parts = [
      request.method,
      loggablePath(request.url, request.routeOptions.url, privateRoot),
      String(reply.statusCode),
      `${reply.elapsedTime.toFixed(1)}ms`,
    ];
    if (failure) parts.push(`fault=${failure}`);
    sink(parts.join(' '));
  });
}
