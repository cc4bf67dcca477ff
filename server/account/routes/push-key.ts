import type { FastifyPluginAsync } from 'fastify';
import { ROUTES } from '../../../protocol';
import { NO_STORE, TEXT } from '../reply-headers';

/** The public key the app subscribes to push with: the same from every server on the database. */
export const pushKeyRoute: FastifyPluginAsync<{ publicKey: string }> = async (
  app,
  { publicKey },
) => {
  app.post(
    `/${ROUTES.pushKey.file}`,
    { schema: { body: ROUTES.pushKey.body }, config: { accessCode: 'required' } },
    async (_request, reply) => {
      reply.header('Cache-Control', NO_STORE).type(TEXT);
      return publicKey;
    },
  );
};
