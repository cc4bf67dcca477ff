import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES } from '../../../protocol';
import { requireOwnEmail } from '../own-email';
import { accountOf } from '../plugins/session';
import { progressRow } from '../progress-row';
import { NO_STORE } from '../reply-headers';

export const retrieveRoute: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.retrieve.file}`,
    {
      schema: { body: ROUTES.retrieve.body },
      config: { accessCode: 'optional', session: 'with-progress' },
    },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const session = accountOf(request);
      requireOwnEmail(session, request.body.ret_email);
      const { saved } = request;
      reply.type('application/json');
      // An account that never saved gets an empty row; the app reads that as "nothing to restore".
      return saved === undefined ? [] : progressRow(session, saved);
    },
  );
};
