import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import { FLAG_COLUMNS, type FlagColumn } from '../../db';
import { isoTime } from '../clock';
import { requireOwnEmail } from '../own-email';
import { accountOf } from '../plugins/session';
import { NO_STORE } from '../reply-headers';

export const saveProgressRoute: FastifyPluginAsync = async (app) => {
  const { progress } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.save.file}`,
    { schema: { body: ROUTES.save.body }, config: { accessCode: 'optional', session: true } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const session = accountOf(request);
      const form = request.body;
      requireOwnEmail(session, form.logged_email);
      const completed = new Set<FlagColumn>(FLAG_COLUMNS.filter((column) => form[column] === '1'));
      const examMarks = form.p_exam_marks === '' ? null : Number(form.p_exam_marks);
      await progress.save(
        session.accountId,
        { completed, examMarks, exam: form.p_exam },
        isoTime(app.clock.now()),
      );
      return SUCCESS.save;
    },
  );
};
