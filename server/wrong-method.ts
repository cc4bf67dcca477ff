import type { FastifyInstance } from 'fastify';
import { ROUTE_PREFIX, ROUTES } from '../protocol';
import { NO_STORE, REFUSAL, TEXT } from './account';

const API_FILES = new Set(Object.values(ROUTES).map(({ file }) => `/${ROUTE_PREFIX}${file}`));
const FILE_METHODS = ['GET', 'HEAD'];

/**
 * A request no route takes: 405 with the methods the address does take (POST for the API's
 * files, GET and HEAD for the app's), whatever the method, WebDAV's and TRACE included; 404
 * only for a method the address takes. A CORS preflight never comes here: the CORS plugin
 * answers it for the origins it allows.
 */
export function answerWrongMethods(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const allowed = API_FILES.has(path) ? ['POST'] : FILE_METHODS;
    reply.header('Cache-Control', NO_STORE).type(TEXT);
    if (allowed.includes(request.method)) return reply.code(404).send('Not found.');
    return reply
      .code(405)
      .header('Allow', allowed.join(', '))
      .send(API_FILES.has(path) ? REFUSAL.wrongMethod : REFUSAL.readOnly);
  });
}
