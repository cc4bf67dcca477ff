import type { FastifyInstance } from 'fastify';
import { NO_STORE, REFUSAL, TEXT } from './account';

/** How long the database has to answer before the server counts as not ready. */
const READY_WAIT_MS = 2000;

export const HEALTH_PATHS: ReadonlySet<string> = new Set(['/healthz', '/readyz']);

/** Answers once the server's database answers; throws when it does not. */
export type ReadinessCheck = () => Promise<void>;

/**
 * `/healthz`: the process answers. `/readyz`: its database answers too, so a balancer sends
 * learners only where a save can succeed. Neither needs the access code nor counts against a
 * limit, and any host name reaches them: a balancer asks by address.
 */
export function serveHealth(app: FastifyInstance, ready: ReadinessCheck): void {
  const options = { config: { anyHost: true } } as const;
  app.get('/healthz', options, async (_request, reply) => {
    reply.header('Cache-Control', NO_STORE).type(TEXT);
    return 'ok';
  });
  app.get('/readyz', options, async (_request, reply) => {
    reply.header('Cache-Control', NO_STORE).type(TEXT);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('no answer in time')), READY_WAIT_MS);
    });
    try {
      await Promise.race([ready(), late]);
      return 'ready';
    } catch {
      return reply.code(503).send(REFUSAL.notReady);
    } finally {
      clearTimeout(timer);
    }
  });
}
