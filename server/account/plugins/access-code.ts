import type { preValidationHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { ACCESS_CODE_FIELD } from '../../../protocol';
import { REFUSAL, Refusal } from '../replies';
import { sameSecret } from '../secrets';

/**
 * `required`: the form must carry the app's code. `optional`: a form without one passes, as the
 * app's save and retrieve forms do, where the session stands in for it; one that carries a code
 * must carry the right one.
 */
export type AccessCodeRule = 'required' | 'optional';

declare module 'fastify' {
  interface FastifyContextConfig {
    readonly accessCode?: AccessCodeRule;
  }
}

function check(expected: string, body: unknown, rule: AccessCodeRule): void {
  const sent =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)[ACCESS_CODE_FIELD]
      : undefined;
  const codes = sent === undefined ? [] : Array.isArray(sent) ? sent : [sent];
  if (codes.length === 0 && rule === 'optional') return;
  // The register form carries the code twice; every copy has to match, and all are compared.
  const matches = codes.map((code) => typeof code === 'string' && sameSecret(expected, code));
  if (matches.length === 0 || !matches.every(Boolean)) throw new Refusal(403, REFUSAL.accessCode);
}

/** Checks the code of each route that names a rule, once its form has been read. */
export const accessCode = fp<{ code: string }>(
  async (app, options) => {
    app.addHook('onRoute', (route) => {
      const rule = route.config?.accessCode;
      if (rule === undefined) return;
      // A callback hook: it needs no promise, and saves and retrieves pass through it.
      const own: preValidationHookHandler = (request, _reply, done) => {
        try {
          check(options.code, request.body, rule);
          done();
        } catch (error) {
          done(error as Error);
        }
      };
      route.preValidation = [own, ...[route.preValidation ?? []].flat()];
    });
  },
  { name: 'zindaro-access-code' },
);
