import type { FastifyInstance, FastifyRequest } from 'fastify';

export type LogSink = (line: string) => void;

const MAX_PATH = 160;

/**
 * The request's path fit for the log: no query string (it holds the sign-in
 * token), anything shaped like an e-mail address masked, control characters
 * removed so a path cannot forge log lines.
 */
export function loggablePath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[^/\s]*(@|%40)[^/\s]*/gi, '***')
    .slice(0, MAX_PATH);
}

const failures = new WeakMap<FastifyRequest, string>();

/** Marks a request whose handling failed, so its one log line names the fault. */
export function noteFailure(request: FastifyRequest, error: Error): void {
  failures.set(request, error.name);
}

/** One line per answered request: method, path, status, time. Never a field's value. */
export function registerRequestLog(app: FastifyInstance, sink: LogSink): void {
  app.addHook('onResponse', async (request, reply) => {
    const failure = failures.get(request);
    const parts = [
      request.method,
      loggablePath(request.url),
      String(reply.statusCode),
      `${reply.elapsedTime.toFixed(1)}ms`,
    ];
    if (failure) parts.push(`fault=${failure}`);
    sink(parts.join(' '));
  });
}
