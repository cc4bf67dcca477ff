import type { FastifyRequest, onRequestHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { REFUSAL, Refusal } from '../replies';

/**
 * Refuses a form that another website's page makes its visitor's browser post: one whose
 * `Origin` names a site other than the server's own and the allowed ones, or, without an
 * `Origin`, whose `Sec-Fetch-Site` says it crossed sites. A client that sends neither header
 * is no browser and cannot lend a learner's cookies to anyone, so it passes.
 */
export const sameSite = fp<{ allowedOrigins: readonly string[] }>(
  async (app, { allowedOrigins }) => {
    const anyOrigin = allowedOrigins.includes('*');
    const allowed = new Set(allowedOrigins);
    const fromElsewhere = (request: FastifyRequest): boolean => {
      const origin = request.headers.origin;
      if (origin !== undefined) {
        return (
          !anyOrigin && !allowed.has(origin) && origin !== `${request.protocol}://${request.host}`
        );
      }
      const site = request.headers['sec-fetch-site'];
      return site !== undefined && site !== 'same-origin' && site !== 'none' && !anyOrigin;
    };
    const check: onRequestHookHandler = (request, _reply, done) => {
      done(fromElsewhere(request) ? new Refusal(403, REFUSAL.crossSite) : undefined);
    };
    app.addHook('onRoute', (route) => {
      const methods = [route.method].flat();
      if (!methods.includes('POST')) return;
      route.onRequest = [check, ...[route.onRequest ?? []].flat()];
    });
  },
  { name: 'zindaro-same-site' },
);
