import type { FastifyPluginAsync } from 'fastify';
import { ACCESS_CODE_FIELD, ROUTES, SUCCESS } from '../../../protocol';
import { registerForm } from '../account-forms';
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
  app.post(
    `/${ROUTES.register.file}`,
    { config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const form = registerForm.check(request.body, [ACCESS_CODE_FIELD]);
      if (!form.ok) return form.message;
      const { fullname, email, password, device_uuid } = form.value;
      const at = isoTime(app.clock.now());
      const id = await accounts.create({
        email: email.typed,
        emailNormalized: email.normalized,
        fullName: fullname,
        passwordHash: await hashPassword(password),
        deviceId: device_uuid,
        createdAt: at,
      });
      if (id === undefined) return REFUSAL.emailTaken;
      // The device that registered is the learner's: no stranger's guesses may slow its login.
      const device = keepDevice(request, reply);
      await throttle.registered(id, { address: request.ip, device }, at);
      return SUCCESS.register;
    },
  );
};
