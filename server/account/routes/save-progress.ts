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
import { createSharedCounts } from '../shared-counts';

/**
 * How often this server's save counts go to the database: how far two servers on one
 * database can be behind each other's saves.
 */
const FLUSH_EVERY_MS = 100;

export const saveProgressRoute: FastifyPluginAsync<{ limit: SaveLimit }> = async (
  app,
  { limit },
) => {
  const { progress, rateWindows } = app.repositories;
  const counts = createSharedCounts(rateWindows, app.clock, limit.windowMs);
  const timer = setInterval(() => {
    counts.flush().catch((error: unknown) => app.log.error({ err: error }, 'save counts failed'));
  }, FLUSH_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await counts.flush();
  });
  // In the handler rather than a hook of its own: every save would pay a turn of the hook runner.
  const withinLimits = (request: FastifyRequest, reply: FastifyReply) => {
    const now = app.clock.now();
    const [account, network] = counts.hit([
      hash('saves of', String(accountOf(request).accountId)),
      hash('saves from', networkOf(request.ip)),
    ]);
    const over = [
      [account, limit.perAccount],
      [network, limit.perNetwork],
    ] as const;
    for (const [count, max] of over) {
      if (count !== undefined && count.hits > max) {
        const waitMs = count.endsAt - now;
        reply.header('Cache-Control', NO_STORE);
        throw new Refusal(429, REFUSAL.tooManySaves(describeWait(waitMs)), {
          'Retry-After': String(Math.ceil(waitMs / 1000)),
        });
      }
    }
  };
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    `/${ROUTES.save.file}`,
    { schema: { body: ROUTES.save.body }, config: { accessCode: 'optional', session: true } },
    async (request, reply) => {
      withinLimits(request, reply);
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
