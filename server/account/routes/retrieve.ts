import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES } from '../../../protocol';
import { requireOwnEmail } from '../own-email';
import { accountOf } from '../plugins/session';
import { progressRow } from '../progress-row';
import { NO_STORE } from '../reply-headers';

/**
 * The reply's headers, set in one go. With the charset named, Fastify sends the text as it is,
 * with no serialiser to look up and no content type to complete on every retrieve.
 */
const ROW_REPLY = { 'cache-control': NO_STORE, 'content-type': 'application/json; charset=utf-8' };

export const retrieveRoute: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.retrieve.file}`,
    {
      schema: { body: ROUTES.retrieve.body },
      config: { accessCode: 'optional', session: 'with-progress' },
    },
    // Synchronous: nothing here waits, and an async handler costs each retrieve a promise.
    (request, reply) => {
      const session = accountOf(request);
      requireOwnEmail(session, request.body.ret_email);
      const { saved } = request;
      // An account that never saved gets an empty row; the app reads that as "nothing to restore".
      const row = saved === undefined ? [] : progressRow(session, saved);
      // Not returned: Fastify would wait on a returned reply as on a promise.
      reply.headers(ROW_REPLY).send(JSON.stringify(row));
    },
  );
};
