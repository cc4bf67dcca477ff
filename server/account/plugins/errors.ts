import fp from 'fastify-plugin';
import { pathOf, REQUEST_ID_HEADER } from '../../request-log';
import { NO_STORE, TEXT } from '../reply-headers';
import { REFUSAL, Refusal } from '../replies';
import { FieldRefusal } from './validation';

function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : 500;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** SQLite's "the file is locked by someone else", once its short busy wait has passed. */
function isBusy(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
  return code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED';
}

/**
 * Every refusal leaves as a sentence the app can show; a server fault leaves as one fixed
 * sentence, its details only in the log.
 */
export const errors = fp(
  async (app) => {
    app.setErrorHandler((error: unknown, request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      if (error instanceof Refusal) {
        return reply.code(error.statusCode).headers(error.headers).type(TEXT).send(error.message);
      }
      // The app reads a refused field's sentence from an ordinary reply and shows it.
      if (error instanceof FieldRefusal) return reply.code(200).type(TEXT).send(error.message);
      if (isBusy(error)) {
        // Something outside holds the database file (a backup, say); the learner may simply retry.
        return reply.code(503).header('Retry-After', '1').type(TEXT).send(REFUSAL.busy);
      }
      const status = statusOf(error);
      if (status >= 500) {
        // The API's requests share the server's logger, which does not name them: the id is
        // written here, and given in the reply, so a learner's report finds its log line.
        request.log.error(
          { reqId: request.id, method: request.method, path: pathOf(request.url), err: error },
          'account request failed',
        );
        return reply
          .code(500)
          .header(REQUEST_ID_HEADER, request.id)
          .type(TEXT)
          .send(REFUSAL.serverFailedWith(request.id));
      }
      const message =
        status === 413 ? REFUSAL.tooLarge : status === 415 ? REFUSAL.notAForm : REFUSAL.unreadable;
      return reply.code(status).type(TEXT).send(message);
    });
  },
  { name: 'zindaro-errors' },
);
