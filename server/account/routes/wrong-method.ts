import type { FastifyPluginAsync } from 'fastify';
import { ROUTES } from '../../../protocol';
import { NO_STORE, TEXT } from '../reply-headers';
import { REFUSAL } from '../replies';

/** Each route's file answers any other method with 405 and names the one it takes. */
export const wrongMethodRoutes: FastifyPluginAsync = async (app) => {
  for (const { file } of Object.values(ROUTES)) {
    app.route({
      method: ['GET', 'PUT', 'PATCH', 'DELETE'],
      url: `/${file}`,
      handler: async (_request, reply) =>
        reply
          .code(405)
          .header('Allow', 'POST')
          .header('Cache-Control', NO_STORE)
          .type(TEXT)
          .send(REFUSAL.wrongMethod),
    });
  }
};
