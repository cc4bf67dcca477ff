import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_CODE_FIELD, ROUTES } from '../../../protocol';
import { retrieveForm } from '../account-forms';
import { requireOwnEmail } from '../own-email';
import { accountOf } from '../plugins/session';
import { progressRow } from '../progress-row';
import { NO_STORE } from '../reply-headers';

export const retrieveRoute: FastifyPluginAsync = async (app) => {
  app.post(
    `/${ROUTES.retrieve.file}`,
    { config: { accessCode: 'optional', session: 'with-progress' } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const session = accountOf(request);
      const form = retrieveForm.check(request.body, [ACCESS_CODE_FIELD]);
      if (!form.ok) return form.message;
      requireOwnEmail(session, form.value.ret_email);
      const { saved } = request;
      reply.type('application/json');
      // An account that never saved gets an empty row; the app reads that as "nothing to restore".
      return saved === undefined ? [] : progressRow(session, saved);
    },
  );
};
