import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import { isoTime } from '../clock';
import type { RateLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';

export const reportRoute: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { reports } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.report.file}`,
    { schema: { body: ROUTES.report.body }, config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const { name, email, type, content, device_uuid2 } = request.body;
      await reports.add({
        name,
        email,
        type,
        content,
        deviceId: device_uuid2,
        createdAt: isoTime(app.clock.now()),
      });
      return SUCCESS.report;
    },
  );
};
