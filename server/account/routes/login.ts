import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SESSION_HEADER, SUCCESS } from '../../../protocol';
import { normalizeEmail } from '../../../protocol/email';
import { isoTime } from '../clock';
import { deviceOf, keepDevice } from '../device-cookie';
import type { RateLimit } from '../plugins/limits';
import {
  hashPassword,
  holdHashingPlace,
  makeDummyHash,
  needsRehash,
  refuseWhileHashingFull,
  verifyPassword,
} from '../passwords';
import { NO_STORE } from '../reply-headers';
import { REFUSAL } from '../replies';
import { newSessionToken, sessionTokenHash } from '../secrets';
import type { SessionPolicy } from '../session-policy';

export const loginRoute: FastifyPluginAsync<{
  perAddress: RateLimit;
  policy: SessionPolicy;
}> = async (app, { perAddress, policy }) => {
  const { accounts, sessions, throttle } = app.repositories;
  const dummyHash = await makeDummyHash();
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.login.file}`,
    {
      schema: { body: ROUTES.login.body },
      config: { accessCode: 'required', perAddress },
      onRequest: refuseWhileHashingFull,
    },
    async (request, reply) => {
      reply.header('Cache-Control', NO_STORE);
      const { log_password } = request.body;
      const email = normalizeEmail(request.body.log_email);
      const now = app.clock.now();
      const client = { address: request.ip, device: deviceOf(request) };
      // Taken before anything is counted: a login the server is too busy to check counts nothing.
      const place = holdHashingPlace();
      try {
        const account = await accounts.findByEmail(request.body.log_email);
        // Counted before the hash is computed, so guesses sent at once see each other.
        const admission = await throttle.admit(email, account?.id, client, now);
        if (!admission.admitted) {
          reply.header('Retry-After', String(Math.ceil(admission.waitMs / 1000)));
          return REFUSAL.loginSlowed(admission.waitMs);
        }
        // An unknown e-mail is checked against a dummy hash, so both refusals take as long.
        const hash = account?.passwordHash ?? dummyHash;
        if (!(await verifyPassword(hash, log_password, place)) || account === undefined) {
          return REFUSAL.loginFailed;
        }
        const at = isoTime(now);
        const device = keepDevice(request, reply, admission.knownDevice);
        await throttle.succeeded(admission.buckets, account.id, { ...client, device }, at);
        if (needsRehash(account.passwordHash)) {
          await accounts.replacePasswordHash(account.id, await hashPassword(log_password, place));
        }
        await sessions.removeExpired(
          account.id,
          isoTime(now - policy.idleMs),
          isoTime(now - policy.absoluteMs),
        );
        const token = newSessionToken();
        await sessions.create(account.id, sessionTokenHash(token), at);
        await sessions.keepNewest(account.id, policy.mostPerAccount);
        reply.header(SESSION_HEADER, token);
        return SUCCESS.login;
      } finally {
        place.release();
      }
    },
  );
};
