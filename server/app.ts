import Fastify, { type FastifyInstance } from 'fastify';
import { serveApp } from './static-app';

export interface AppOptions {
  readonly appDir: string;
  readonly logger?: boolean;
}

/** The one process: the built app, and later the account API beside it. */
export async function buildServer(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, disableRequestLogging: true });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
  await serveApp(app, options.appDir);
  return app;
}
