import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import { isoTime } from '../clock';
import type { RateLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';

/** Keeps a browser's push subscription, one row per endpoint, for `npm run push`. */
export const pushSubscribeRoute: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { push } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.push.file}`,
    { schema: { body: ROUTES.push.body }, config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const { endpoint, p256dh, auth } = request.body;
      // Kept as the URL standard writes it, so one endpoint sent two ways is one subscription.
      await push.save({ endpoint: new URL(endpoint).href, p256dh, auth }, isoTime(app.clock.now()));
      return SUCCESS.push;
    },
  );
};
