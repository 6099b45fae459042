import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_ROOT } from './api/routes';
import { Refusal, refusalReply, ReplyCode } from './http/envelope';
import { MEDIA_PREFIX } from './mediaFiles';

export const MEDIA_ROOT = path.join(__dirname, 'media');
const PAGES_ROOT = path.join(__dirname, 'pages');
const DOCUMENTS = ['privacy-policy', 'terms-conditions'];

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
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html', webRoot);
  };
}

/**
 * Media with Range requests under /media/, the service's two documents, and
 * the built web app at /, every other app path answered by its index.html.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: MEDIA_ROOT,
    prefix: MEDIA_PREFIX,
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.vtt')) reply.header('Content-Type', 'text/vtt; charset=utf-8');
    },
  });
  for (const name of DOCUMENTS) {
    app.get(`/${name}`, (_request, reply) => reply.sendFile(`${name}.html`, PAGES_ROOT));
  }
  const builtApp = existsSync(path.join(webRoot, 'index.html')) ? path.resolve(webRoot) : null;
  if (builtApp) {
    await app.register(fastifyStatic, {
      root: builtApp,
      prefix: '/',
      decorateReply: false,
    });
  }
  app.setNotFoundHandler(notFound(builtApp));
}
