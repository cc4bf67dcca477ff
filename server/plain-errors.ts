import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { NO_STORE, REFUSAL, TEXT } from './account';
import { pathOf, REQUEST_ID_HEADER } from './request-log';

/** The sentence a refusal outside the account API reads: short, the status's own words. */
function sentenceFor(status: number): string {
  if (status === 400) return REFUSAL.unreadable;
  if (status === 404) return 'Not found.';
  if (status === 413) return REFUSAL.tooLarge;
  return `${STATUS_CODES[status] ?? 'Refused'}.`;
}

/**
 * Every error outside the account API (a file path the static files refuse, an address that is
 * no URL) as one plain sentence, like the app's other replies, rather than the framework's JSON
 * with its error codes; a server fault only in the log. The account API answers its own.
 */
export function answerPlainly(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const given = 'statusCode' in error ? error.statusCode : undefined;
  const status = typeof given === 'number' && given >= 400 && given < 600 ? given : 500;
  reply.code(status).header('Cache-Control', NO_STORE).type(TEXT);
  if (status >= 500) {
    request.log.error(
      { reqId: request.id, method: request.method, path: pathOf(request.url), err: error },
      'request failed',
    );
    return reply.header(REQUEST_ID_HEADER, request.id).send(REFUSAL.serverFailedWith(request.id));
  }
  return reply.send(sentenceFor(status));
}
