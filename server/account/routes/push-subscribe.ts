import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import type { PushCaps } from '../../db';
import { isPushService } from '../../push/services';
import { isoTime } from '../clock';
import { networkOf } from '../network';
import type { RateLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';
import { REFUSAL } from '../replies';
import { digest } from '../secrets';

/** A classroom of browsers behind one address fits; one machine making endpoints up does not. */
export const DEFAULT_PUSH_CAPS: PushCaps = { perNetwork: 50, total: 100_000 };

/** Keeps a browser's push subscription, one row per endpoint, for `npm run push`. */
export const pushSubscribeRoute: FastifyPluginAsync<{
  perAddress: RateLimit;
  services: readonly string[];
  caps: PushCaps;
}> = async (app, { perAddress, services, caps }) => {
  const { push } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.push.file}`,
    {
      schema: { body: ROUTES.push.body }, // A logged-in app sends its session: the subscription is then the account's, and goes
      // with it when the account is deleted.
      config: { accessCode: 'required', perAddress, session: 'optional' },
    },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const { p256dh, auth } = request.body;
      // Kept as the URL standard writes it, so one endpoint sent two ways is one subscription.
      const endpoint = new URL(request.body.endpoint).href;
      // Only a push service's address: the sender must never be pointed anywhere else.
      if (!isPushService(endpoint, services)) return REFUSAL.notPushService;
      const saved = await push.save({ endpoint, p256dh, auth }, isoTime(app.clock.now()), {
        // The digest alone is kept: the cap needs to tell networks apart, not to know them.
        network: digest(networkOf(request.ip)),
        caps,
        accountId: request.account?.accountId ?? null,
      });
      if (saved === 'network-full') return reply.code(429).send(REFUSAL.pushNetworkFull);
      if (saved === 'full') return reply.code(503).send(REFUSAL.pushFull);
      return SUCCESS.push;
    },
  );
};
