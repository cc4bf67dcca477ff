import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { ProgressRecord, SessionRecord } from '../../db';
import { isoTime } from '../clock';
import { REFUSAL, Refusal } from '../replies';
import { sessionTokenHash, SESSION_TOKEN_SHAPE } from '../secrets';
import { sessionState, type SessionPolicy } from '../session-policy';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route serves only a logged-in learner, whose session it finds in `request.account`;
     * `with-progress` reads the account's saved row in the same query, into `request.saved`;
     * `optional` serves anyone, and finds the learner when a live session comes along.
     */
    readonly session?: true | 'with-progress' | 'optional';
  }
  interface FastifyRequest {
    /** The session of the request's bearer token, on routes that ask for one. */
    account: SessionRecord | null;
    /** The account's saved progress, on routes that ask for it with the session. */
    saved: ProgressRecord | undefined;
  }
}

const BEARER = /^Bearer +(\S+)$/i;

/** The logged-in learner of a route that asks for a session. */
export function accountOf(request: FastifyRequest): SessionRecord {
  if (request.account === null) throw new Error('the route has no session check');
  return request.account;
}

/**
 * Finds the session of the bearer token once the access code has passed; refuses a request whose token
 * is missing, unknown or ended. The last use is written at most once per `touchEveryMs`.
 */
export const session = fp<{ policy: SessionPolicy }>(
  async (app, { policy }) => {
    const { sessions, progress } = app.repositories;
    app.decorateRequest('account', null);
    app.decorateRequest('saved', undefined);

    const requireSession = (withProgress: boolean) => async (request: FastifyRequest) => {
      const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
      if (token === undefined || !SESSION_TOKEN_SHAPE.test(token)) {
        throw new Refusal(401, REFUSAL.notLoggedIn, { 'WWW-Authenticate': 'Bearer' });
      }
      const tokenHash = sessionTokenHash(token);
      let found: SessionRecord | undefined;
      let saved: ProgressRecord | undefined;
      if (withProgress) {
        const both = await progress.findWithSession(tokenHash);
        found = both;
        saved = both?.progress;
      } else {
        found = await sessions.findByTokenHash(tokenHash);
      }
      const now = app.clock.now();
      const state = found === undefined ? 'expired' : sessionState(found, now, policy);
      if (found === undefined || state === 'expired') {
        if (found !== undefined) await sessions.remove(found.id);
        throw new Refusal(401, REFUSAL.sessionEnded, {
          'WWW-Authenticate': 'Bearer error="invalid_token"',
        });
      }
      if (state === 'active-touch') await sessions.touch(found.id, isoTime(now));
      request.account = found;
      request.saved = saved;
    };

    /** A live session is taken; anything else leaves the request without one, refused by nothing. */
    const allowSession = async (request: FastifyRequest) => {
      const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
      if (token === undefined || !SESSION_TOKEN_SHAPE.test(token)) return;
      const found = await sessions.findByTokenHash(sessionTokenHash(token));
      if (found !== undefined && sessionState(found, app.clock.now(), policy) !== 'expired') {
        request.account = found;
      }
    };

    app.addHook('onRoute', (route) => {
      const wanted = route.config?.session;
      if (wanted === undefined) return;
      if (wanted === 'optional') {
        route.preValidation = [...[route.preValidation ?? []].flat(), allowSession];
        return;
      }
      // Before the fields are checked: a request without a live session is told so first.
      route.preValidation = [
        ...[route.preValidation ?? []].flat(),
        requireSession(wanted === 'with-progress'),
      ];
    });
  },
  { name: 'zindaro-session', dependencies: ['zindaro-database'] },
);
