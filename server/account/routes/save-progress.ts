import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { ROUTES, SUCCESS } from '../../../protocol';
import { FLAG_COLUMNS, type FlagColumn } from '../../db';
import { isoTime } from '../clock';
import { requireOwnEmail } from '../own-email';
import { accountOf } from '../plugins/session';
import { describeWait } from '../login-throttle';
import { networkOf } from '../network';
import type { SaveLimit } from '../plugins/limits';
import { NO_STORE } from '../reply-headers';
import { REFUSAL, Refusal } from '../replies';
import { digest as hash } from '../secrets';

export const saveProgressRoute: FastifyPluginAsync<{ limit: SaveLimit }> = async (
  app,
  { limit },
) => {
  const { progress, rateWindows } = app.repositories;
  const countOne = async (key: string, max: number, reply: FastifyReply, now: number) => {
    const [count] = await rateWindows.hit([key], now, limit.windowMs);
    if (count === undefined || count.hits <= max) return;
    const waitMs = count.endsAt - now;
    reply.header('Cache-Control', NO_STORE);
    throw new Refusal(429, REFUSAL.tooManySaves(describeWait(waitMs)), {
      'Retry-After': String(Math.ceil(waitMs / 1000)),
    });
  };
  /**
   * Counted in the shared store before the save is acknowledged, so every server on the
   * database, and this one after a restart, sees every save. The network counts only the saves
   * their account's own limit let through: one learner's refused saves never use up the
   * school's. In the handler rather than a hook of its own: every save would pay a turn of the
   * hook runner.
   */
  const withinLimits = async (request: FastifyRequest, reply: FastifyReply) => {
    const now = app.clock.now();
    await countOne(
      hash('saves of', String(accountOf(request).accountId)),
      limit.perAccount,
      reply,
      now,
    );
    await countOne(hash('saves from', networkOf(request.ip)), limit.perNetwork, reply, now);
  };
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.save.file}`,
    { schema: { body: ROUTES.save.body }, config: { accessCode: 'optional', session: true } },
    async (request, reply) => {
      await withinLimits(request, reply);
      reply.header('Cache-Control', NO_STORE);
      const session = accountOf(request);
      const form = request.body;
      requireOwnEmail(session, form.logged_email);
      const completed = new Set<FlagColumn>(FLAG_COLUMNS.filter((column) => form[column] === '1'));
      const examMarks = form.p_exam_marks === '' ? null : Number(form.p_exam_marks);
      await progress.save(
        session.accountId,
        { completed, examMarks, exam: form.p_exam },
        isoTime(app.clock.now()),
      );
      return SUCCESS.save;
    },
  );
};
