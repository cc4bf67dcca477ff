import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_CODE_FIELD, ROUTES, SUCCESS } from '../../../protocol';
import { reportForm } from '../account-forms';
import { isoTime } from '../clock';
import type { RateLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';

export const reportRoute: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { reports } = app.repositories;
  app.post(
    `/${ROUTES.report.file}`,
    { config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const form = reportForm.check(request.body, [ACCESS_CODE_FIELD]);
      if (!form.ok) return form.message;
      const { name, email, type, content, device_uuid2 } = form.value;
      await reports.add({
        name,
        email: email.typed,
        type,
        content,
        deviceId: device_uuid2,
        createdAt: isoTime(app.clock.now()),
      });
      return SUCCESS.report;
    },
  );
};
