import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_ROOT } from './api/routes';
import { appPolicy, DOCUMENT_POLICY, watchScriptHashes } from './http/contentSecurity';
import { Refusal, refusalReply, ReplyCode } from './http/envelope';
import { MEDIA_PREFIX } from './mediaFiles';

export const MEDIA_ROOT = path.join(__dirname, 'media');
const PAGES_ROOT = path.join(__dirname, 'pages');
const DOCUMENTS = ['privacy-policy', 'terms-conditions'];

/** Replies smaller than this gain less from compression than it costs. */
export const COMPRESSION_THRESHOLD = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The bundler names scripts `name-<md5>.js` and assets `name.<md5>[@2x].png`:
 * such a name changes whenever the content does, so it may be kept for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+(\.(br|gz))?$/i;

/** Hashed files for a year; everything else (index.html above all) checked on each use. */
export function cacheControlOf(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? IMMUTABLE : 'no-cache';
}

/** App paths such as /videos/12/34 have no file extension; asset paths do. */
function isAppPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}

function notFound(webRoot: string | null) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (pathname.startsWith(`${API_ROOT}/`) || pathname === API_ROOT) {
      reply.status(404);
      return refusalReply(new Refusal(ReplyCode.NOT_FOUND, 'There is no such endpoint.'), null);
    }
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (!page || pathname.startsWith(MEDIA_PREFIX) || !isAppPath(request.url)) {
      return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!webRoot) {
      return reply
        .status(503)
        .type('text/plain; charset=utf-8')
        .send('The web app has not been built yet: run npm run build:web.');
    }
    return reply.sendFile('index.html', webRoot);
  };
}

/**
 * Compresses the API's replies above a small size. Must be registered before
 * the API's routes. Every other route is left alone: the web app's files are
 * compressed at build time, and media are compressed already and answered in
 * byte ranges. Compressed request bodies stay refused.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(`${API_ROOT}/`)) route.compress = false;
  });
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD,
    globalDecompression: false,
  });
}

/**
 * Gives every reply the app's content policy, with the hashes of the inline
 * scripts of the page in webRoot; the documents replace it with a sandbox.
 * Must be registered before the routes.
 */
export function registerContentPolicy(
  app: FastifyInstance,
  webRoot: string,
  originOf: (request: FastifyRequest) => string,
): void {
  const page = path.join(webRoot, 'index.html');
  const scriptHashes = watchScriptHashes(existsSync(page) ? page : null);
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Content-Security-Policy', appPolicy(scriptHashes(), originOf(request)));
  });
}

/**
 * Media with Range requests under /media/, the service's two documents, and
 * the built web app at /, every other app path answered by its index.html.
 * The documents go out sandboxed.
 * The app's files go out as their precompressed .br or .gz copy when the
 * browser accepts one.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: MEDIA_ROOT,
    prefix: MEDIA_PREFIX,
    decorateReply: false,
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.vtt')) reply.header('Content-Type', 'text/vtt; charset=utf-8');
    },
  });
  const builtApp = existsSync(path.join(webRoot, 'index.html')) ? path.resolve(webRoot) : null;
  // Registered even without a built app: its sendFile serves the documents too.
  await app.register(fastifyStatic, {
    root: builtApp ?? PAGES_ROOT,
    serve: builtApp !== null,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      reply.header('Cache-Control', cacheControlOf(filePath));
    },
  });
  for (const name of DOCUMENTS) {
    app.get(`/${name}`, (_request, reply) =>
      reply.header('Content-Security-Policy', DOCUMENT_POLICY).sendFile(`${name}.html`, PAGES_ROOT),
    );
  }
  app.setNotFoundHandler(notFound(builtApp));
}
