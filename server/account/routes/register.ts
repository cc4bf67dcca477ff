import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import { isoTime } from '../clock';
import { keepDevice } from '../device-cookie';
import type { RateLimit } from '../plugins/limits';
import { hashPassword } from '../passwords';
import { NO_STORE } from '../reply-headers';
import { REFUSAL } from '../replies';

export const registerRoute: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { accounts, throttle } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.register.file}`,
    { schema: { body: ROUTES.register.body }, config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const { fullname, email, password, device_uuid } = request.body;
      const at = isoTime(app.clock.now());
      const id = await accounts.create({
        email,
        fullName: fullname,
        passwordHash: await hashPassword(password),
        deviceId: device_uuid,
        createdAt: at,
      });
      if (id === undefined) return REFUSAL.emailTaken;
      // The device that registered is the learner's: no stranger's guesses may slow its login.
      const device = keepDevice(request, reply, false);
      await throttle.registered(id, { address: request.ip, device }, at);
      return SUCCESS.register;
    },
  );
};
