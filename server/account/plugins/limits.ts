import rateLimit from '@fastify/rate-limit';
import fp from 'fastify-plugin';
import { REFUSAL, Refusal } from '../replies';

/** Requests from one address within a window; past `max` they get 429. */
export interface RateLimit {
  readonly max: number;
  readonly windowMs: number;
}

export interface RateLimits {
  readonly register: RateLimit;
  readonly login: RateLimit;
  readonly report: RateLimit;
  readonly push: RateLimit;
}

const MINUTE = 60 * 1000;

/** Generous enough for a classroom behind one address, tight enough to make guessing slow. */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  register: { max: 20, windowMs: 10 * MINUTE },
  login: { max: 30, windowMs: MINUTE },
  report: { max: 10, windowMs: 10 * MINUTE },
  // A browser subscribes once a start; a classroom restarting its tabs stays well inside this.
  push: { max: 60, windowMs: 10 * MINUTE },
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
      errorResponseBuilder: (_request, context) =>
        new Refusal(context.statusCode, REFUSAL.tooManyRequests(context.after)),
    });
  },
  { name: 'zindaro-limits' },
);
