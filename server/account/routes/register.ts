import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import { emailSkeleton, normalizeEmail } from '../../../protocol/email';
import { isoTime } from '../clock';
import type { RateLimit } from '../plugins/limits';
import { hashPassword } from '../passwords';
import { NO_STORE } from '../reply-headers';
import { REFUSAL } from '../replies';

export const registerRoute: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { accounts } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.register.file}`,
    { schema: { body: ROUTES.register.body }, config: { accessCode: 'required', perAddress } },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const { fullname, email, password, device_uuid } = request.body;
      const emailNormalized = normalizeEmail(email);
      const id = await accounts.create({
        email,
        emailNormalized,
        emailSkeleton: emailSkeleton(emailNormalized),
        fullName: fullname,
        passwordHash: await hashPassword(password),
        deviceId: device_uuid,
        createdAt: isoTime(app.clock.now()),
      });
      return id === undefined ? REFUSAL.emailTaken : SUCCESS.register;
    },
  );
};
