import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** The header a failed reply names its request by; the same id is in the log. */
export const REQUEST_ID_HEADER = 'X-Request-Id';

/** An address without its query: a query could carry what no log should keep. */
export const pathOf = (url: string) => url.split('?', 1)[0] ?? '';

/**
 * Unique across servers and restarts, so one id finds one line in a shared log: a random name
 * for this process, then a count. Random bytes for every request cost a retrieve 2 % of its
 * time.
 */
const PROCESS_NAME = randomBytes(6).toString('base64url');
let requestsSeen = 0;
export const newRequestId = () => `${PROCESS_NAME}-${(requestsSeen++).toString(36)}`;

const API = '/zindaro/';

/**
 * One line per request once it is answered: its id, method, path, status and time. The account
 * API's requests and every server failure are logged at `info`; the app's own files, hundreds a
 * first visit, at `debug`. Health checks are never logged: a balancer asks every few seconds.
 */
export function logRequests(app: FastifyInstance, quiet: ReadonlySet<string>): void {
  // The line holds only the five fields below, none of them a secret (the path has lost its
  // query), so it skips the redaction every other line goes through, which would double its
  // cost on every request.
  const log = app.log.child({}, { redact: [] });
  app.addHook('onResponse', (request, reply, done) => {
    const path = pathOf(request.url);
    if (!quiet.has(path)) {
      const status = reply.statusCode;
      const level = status >= 500 || path.startsWith(API) ? 'info' : 'debug';
      // Worked out only when it is written: most file requests are below the level.
      if (level === 'info' || app.log.level === 'debug' || app.log.level === 'trace') {
        log[level](
          {
            reqId: request.id,
            method: request.method,
            path,
            status,
            ms: Math.round(reply.elapsedTime * 10) / 10,
          },
          'request',
        );
      }
    }
    done();
  });
}
