import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_CODE_FIELD, ROUTES, SUCCESS } from '../../../protocol';
import { pushForm } from '../account-forms';
import { isoTime } from '../clock';
import type { RateLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';

/** Keeps a browser's push subscription, one row per endpoint, for `npm run push`. */
export const pushSubscribeRoute: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { push } = app.repositories;
  app.post(
    `/${ROUTES.push.file}`,
    { config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const form = pushForm.check(request.body, [ACCESS_CODE_FIELD]);
      if (!form.ok) return form.message;
      await push.save(form.value, isoTime(app.clock.now()));
      return SUCCESS.push;
    },
  );
};
