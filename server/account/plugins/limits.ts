import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { networkOf } from '../network';
import { REFUSAL, Refusal } from '../replies';
import { digest as hash } from '../secrets';

/** Requests from one address within a window; past `max` they get 429. */
export interface RateLimit {
  readonly max: number;
  readonly windowMs: number;
}

/** Saves of one account, and from one network, within a window. */
export interface SaveLimit {
  readonly perAccount: number;
  readonly perNetwork: number;
  readonly windowMs: number;
}

export interface RateLimits {
  readonly register: RateLimit;
  readonly login: RateLimit;
  readonly report: RateLimit;
  readonly push: RateLimit;
  readonly save: SaveLimit;
}

const MINUTE = 60 * 1000;

/** Generous enough for a classroom behind one address, tight enough to make guessing slow. */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  register: { max: 20, windowMs: 10 * MINUTE },
  login: { max: 30, windowMs: MINUTE },
  report: { max: 10, windowMs: 10 * MINUTE },
  // A browser subscribes once a start; a classroom restarting its tabs stays well inside this.
  push: { max: 60, windowMs: 10 * MINUTE },
  // A learner saves with a tap. The account's limit does the work: a network counts only the
  // saves their accounts' limits let through, so a school of 300 learners behind one address,
  // each at its own limit, stays inside the network's.
  save: { perAccount: 30, perNetwork: 9_000, windowMs: MINUTE },
};

/** The largest form the app sends is well under 2 KiB; a report's content is the longest. */
export const BODY_LIMIT = 16 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The per-address limit of the route; none when left out. */
    readonly perAddress?: RateLimit;
  }
}

/**
 * The rate limiter's counts, kept in the database, so that every server on one PostgreSQL
 * counts the same requests; each route counts apart. Goes by the account API's clock.
 */
function databaseStore(app: FastifyInstance) {
  const { rateWindows } = app.repositories;
  return class DatabaseStore {
    private readonly route: string;
    constructor(route?: unknown) {
      this.route = typeof route === 'string' ? route : '';
    }
    incr(
      key: string,
      done: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      const now = app.clock.now();
      rateWindows.hit([hash(this.route, key)], now, timeWindow).then(
        ([row]) => done(null, { current: row?.hits ?? 1, ttl: (row?.endsAt ?? now) - now }),
        (error: Error) => done(error),
      );
    }
    child(options: object): DatabaseStore {
      // The limiter hands the route in as `routeInfo`, whatever its types say.
      const route = (options as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
      return new DatabaseStore(`${String(route?.method)} ${String(route?.url)}`);
    }
  };
}

/**
 * The size of every body, and the per-address limit of each route that names one. Routes
 * without a limit get no rate-limit hook at all, so saves and retrieves pay nothing for it.
 */
export const limits = fp(
  async (app) => {
    app.addHook('onRoute', (route) => {
      route.bodyLimit ??= BODY_LIMIT;
      const perAddress = route.config?.perAddress;
      route.config = {
        ...route.config,
        rateLimit:
          perAddress === undefined
            ? false
            : { max: perAddress.max, timeWindow: perAddress.windowMs },
      };
    });
    // After the hook above, whose setting the limiter's own route hook reads.
    await app.register(rateLimit, {
      global: false,
      store: databaseStore(app),
      // An IPv6 subscriber holds a whole /64: counted by address, it would never run out.
      keyGenerator: (request) => networkOf(request.ip),
      errorResponseBuilder: (_request, context) =>
        new Refusal(context.statusCode, REFUSAL.tooManyRequests(context.after)),
    });
  },
  { name: 'zindaro-limits', dependencies: ['zindaro-database'] },
);
