import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { serveApp } from './static-app';

export interface AppOptions {
  readonly appDir: string;
  readonly logger?: boolean;
}

/** The one process: the built app, and later the account API beside it. */
export async function buildServer(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // One line per request is noise for an app of static files; errors are still logged.
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
  await serveApp(app, options.appDir);
  return app;
}
