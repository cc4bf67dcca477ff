import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_CODE_FIELD, ROUTES, SUCCESS } from '../../../protocol';
import { FLAG_COLUMNS, type FlagColumn } from '../../db';
import { saveForm } from '../account-forms';
import { isoTime } from '../clock';
import { requireOwnEmail } from '../own-email';
import { accountOf } from '../plugins/session';
import { NO_STORE } from '../reply-headers';

export const saveProgressRoute: FastifyPluginAsync = async (app) => {
  const { progress } = app.repositories;
  app.post(
    `/${ROUTES.save.file}`,
    { config: { accessCode: 'optional', session: true } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const session = accountOf(request);
      const form = saveForm.check(request.body, [ACCESS_CODE_FIELD]);
      if (!form.ok) return form.message;
      requireOwnEmail(session, form.value.logged_email);
      const completed = new Set<FlagColumn>(FLAG_COLUMNS.filter((column) => form.value[column]));
      await progress.save(
        session.accountId,
        { completed, examMarks: form.value.p_exam_marks, exam: form.value.p_exam },
        isoTime(app.clock.now()),
      );
      return SUCCESS.save;
    },
  );
};
