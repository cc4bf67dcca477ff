import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { FastifyPluginAsync } from 'fastify';
import { SESSION_HEADER } from '../../protocol';
import type { DatabaseSettings } from '../db';
import { systemClock, type Clock } from './clock';
import { accessCode } from './plugins/access-code';
import { database } from './plugins/database';
import { errors } from './plugins/errors';
import { BODY_LIMIT, DEFAULT_RATE_LIMITS, limits, type RateLimits } from './plugins/limits';
import { sameSite } from './plugins/same-site';
import { session } from './plugins/session';
import { validation } from './plugins/validation';
import { loginRoute } from './routes/login';
import { DEFAULT_PUSH_SERVICES } from '../push/services';
import type { PushCaps } from '../db';
import { DEFAULT_PUSH_CAPS, pushSubscribeRoute } from './routes/push-subscribe';
import { pushKeyRoute } from './routes/push-key';
import { DEFAULT_PUSH_KEY_SETTINGS, loadVapidDetails, type PushKeySettings } from '../push/vapid';
import { registerRoute } from './routes/register';
import { reportRoute } from './routes/report';
import { retrieveRoute } from './routes/retrieve';
import { saveProgressRoute } from './routes/save-progress';
import { DEFAULT_SESSION_POLICY, type SessionPolicy } from './session-policy';
import { accountPages, type PageOptions } from '../pages';

export interface AccountApiOptions {
  readonly database: DatabaseSettings;
  /** The app's access code; every request that carries one must carry this. */
  readonly accessCode: string;
  /** Origins whose pages may call the API; empty for the server's own origin only, `*` for any. */
  readonly corsOrigins: readonly string[];
  readonly clock?: Clock;
  readonly sessions?: SessionPolicy;
  readonly rateLimits?: RateLimits;
  /** The Web Push services whose endpoints are kept. */
  readonly pushServices?: readonly string[];
  readonly pushCaps?: PushCaps;
  /** Where the web push key pair comes from; the database by default. */
  readonly pushKeys?: PushKeySettings;
  /** The learner's own pages: password reset by mail, download and deletion, privacy. */
  readonly pages?: PageOptions;
  /** Handed a check that the database answers, once it is open. */
  readonly onDatabase?: (ping: () => Promise<void>) => void;
}

/**
 * The account API: register, login, problem report, progress save and retrieve, and the
 * web push subscriptions. Registered
 * without fastify-plugin, so its parsers, hooks and error handler stay inside its prefix.
 */
export const accountApi: FastifyPluginAsync<AccountApiOptions> = async (app, options) => {
  const policy = options.sessions ?? DEFAULT_SESSION_POLICY;
  const perAddress = options.rateLimits ?? DEFAULT_RATE_LIMITS;

  // Only forms are read here: a JSON body must not slip past the form checks.
  app.removeAllContentTypeParsers();
  // Requests are not logged, so a child logger per request would only tag the odd error line
  // with an id nothing else carries; making one costs more than a database lookup.
  app.setChildLoggerFactory((logger) => logger);

  // The outside plugins first, then ours, then the routes: a plugin's route hooks see only the
  // routes registered after it, so every capability is in place before the first route.
  await app.register(formbody, { bodyLimit: BODY_LIMIT });
  // With no other origin allowed, the browser's own rules suffice, and no request pays for the hook.
  if (options.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: options.corsOrigins.includes('*') ? '*' : [...options.corsOrigins],
      // The device cookie must reach the login from the named origins; any origin gets none.
      credentials: !options.corsOrigins.includes('*'),
      methods: ['POST'],
      allowedHeaders: ['Content-Type', 'Authorization'],
      exposedHeaders: [SESSION_HEADER],
      maxAge: 600,
    });
  }

  await app.register(database, {
    settings: options.database,
    clock: options.clock ?? systemClock,
    onOpen: options.onDatabase,
  });
  await app.register(errors);
  await app.register(validation);
  await app.register(sameSite, { allowedOrigins: options.corsOrigins });
  await app.register(limits);
  await app.register(accessCode, { code: options.accessCode });
  await app.register(session, { policy });

  await app.register(registerRoute, { perAddress: perAddress.register });
  await app.register(loginRoute, { perAddress: perAddress.login, policy });
  await app.register(reportRoute, { perAddress: perAddress.report });
  await app.register(saveProgressRoute, { limit: perAddress.save });
  await app.register(retrieveRoute);
  await app.register(pushSubscribeRoute, {
    perAddress: perAddress.push,
    services: options.pushServices ?? DEFAULT_PUSH_SERVICES,
    caps: options.pushCaps ?? DEFAULT_PUSH_CAPS,
  });
  // At start-up, so a server whose database cannot give it a key pair does not start.
  const vapid = await loadVapidDetails(
    options.pushKeys ?? DEFAULT_PUSH_KEY_SETTINGS,
    app.repositories.pushKeys,
  );
  await app.register(pushKeyRoute, { publicKey: vapid.publicKey });
  await app.register(accountPages, options.pages ?? {});
};
