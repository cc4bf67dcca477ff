import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_CODE_FIELD, ROUTES, SUCCESS } from '../../../protocol';
import type { PushCaps } from '../../db';
import { isPushService } from '../../push/services';
import { pushForm } from '../account-forms';
import { isoTime } from '../clock';
import { networkOf } from '../network';
import type { RateLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';
import { REFUSAL } from '../replies';

/** A classroom of browsers behind one address fits; one machine making endpoints up does not. */
export const DEFAULT_PUSH_CAPS: PushCaps = { perNetwork: 50, total: 100_000 };

/** Keeps a browser's push subscription, one row per endpoint, for `npm run push`. */
export const pushSubscribeRoute: FastifyPluginAsync<{
  perAddress: RateLimit;
  services: readonly string[];
  caps: PushCaps;
}> = async (app, { perAddress, services, caps }) => {
  const { push } = app.repositories;
  app.post(
    `/${ROUTES.push.file}`,
    { config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const form = pushForm.check(request.body, [ACCESS_CODE_FIELD]);
      if (!form.ok) return form.message;
      // Only a push service's address: the sender must never be pointed anywhere else.
      if (!isPushService(form.value.endpoint, services)) return REFUSAL.notPushService;
      const saved = await push.save(form.value, isoTime(app.clock.now()), {
        network: networkOf(request.ip),
        caps,
      });
      if (saved === 'network-full') return reply.code(429).send(REFUSAL.pushNetworkFull);
      if (saved === 'full') return reply.code(503).send(REFUSAL.pushFull);
      return SUCCESS.push;
    },
  );
};
