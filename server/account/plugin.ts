import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync, FastifyRequest, RouteShorthandOptions } from 'fastify';
import {
  createAccountsRepository,
  createProgressRepository,
  createReportsRepository,
  createSessionsRepository,
  openDatabase,
  type DatabaseSettings,
  type FlagColumn,
  type SessionRecord,
  FLAG_COLUMNS,
} from '../db';
import { loginForm, registerForm, reportForm, retrieveForm, saveForm } from './account-forms';
import { isoTime, systemClock, type Clock } from './clock';
import { normalizeEmail } from './forms';
import { loginWaitLeft } from './login-throttle';
import { hashPassword, makeDummyHash, needsRehash, verifyPassword } from './passwords';
import { progressRow } from './progress-row';
import { REFUSAL, Refusal, SESSION_HEADER, SUCCESS } from './replies';
import { newSessionToken, sameSecret, sessionTokenHash, SESSION_TOKEN_SHAPE } from './secrets';
import { DEFAULT_SESSION_POLICY, sessionState, type SessionPolicy } from './session-policy';

/** Requests from one address within a window; past `max` they get 429. */
export interface RateLimit {
  readonly max: number;
  readonly windowMs: number;
}

export interface RateLimits {
  readonly register: RateLimit;
  readonly login: RateLimit;
  readonly report: RateLimit;
}

const MINUTE = 60 * 1000;

/** Generous enough for a classroom behind one address, tight enough to make guessing slow. */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  register: { max: 20, windowMs: 10 * MINUTE },
  login: { max: 30, windowMs: MINUTE },
  report: { max: 10, windowMs: 10 * MINUTE },
};

/**
 * Every reply is about one learner, so no cache on the way may keep it. Set by each handler
 * rather than by an onSend hook, which costs every request a turn of the hook runner.
 */
const NO_STORE = 'no-store';
const TEXT = 'text/plain; charset=utf-8';

/** The largest form the app sends is well under 2 KiB; a report's content is the longest. */
export const BODY_LIMIT = 16 * 1024;

export interface AccountApiOptions {
  readonly database: DatabaseSettings;
  /** The app's access code; every request that carries one must carry this. */
  readonly accessCode: string;
  /** Origins whose pages may call the API; empty for the server's own origin only, `*` for any. */
  readonly corsOrigins: readonly string[];
  readonly clock?: Clock;
  readonly sessions?: SessionPolicy;
  readonly rateLimits?: RateLimits;
}

type AccessCodeRule = 'required' | 'optional';

/**
 * The account API: register, login, problem report, progress save and retrieve. Registered
 * without fastify-plugin, so its parsers, hooks and error handler stay inside its prefix.
 */
export const accountApi: FastifyPluginAsync<AccountApiOptions> = async (app, options) => {
  const clock = options.clock ?? systemClock;
  const policy = options.sessions ?? DEFAULT_SESSION_POLICY;
  const limits = options.rateLimits ?? DEFAULT_RATE_LIMITS;

  const database = await openDatabase(options.database, (error) =>
    app.log.error({ err: error }, 'database connection failed'),
  );
  app.addHook('onClose', () => database.close());
  const accounts = createAccountsRepository(database.db);
  const sessions = createSessionsRepository(database.db);
  const progress = createProgressRepository(database.db);
  const reports = createReportsRepository(database.db);
  const dummyHash = await makeDummyHash();

  // Only forms are read here: a JSON body must not slip past the form checks.
  app.removeAllContentTypeParsers();
  await app.register(formbody, { bodyLimit: BODY_LIMIT });
  await app.register(cors, {
    origin:
      options.corsOrigins.length === 0
        ? false
        : options.corsOrigins.includes('*')
          ? '*'
          : [...options.corsOrigins],
    methods: ['POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    exposedHeaders: [SESSION_HEADER],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new Refusal(context.statusCode, REFUSAL.tooManyRequests(context.after)),
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    reply.header('Cache-Control', NO_STORE);
    if (error instanceof Refusal) {
      return reply.code(error.statusCode).headers(error.headers).type(TEXT).send(error.message);
    }
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'account request failed');
      return reply.code(500).type(TEXT).send(REFUSAL.serverFailed);
    }
    const message =
      status === 413 ? REFUSAL.tooLarge : status === 415 ? REFUSAL.notAForm : REFUSAL.unreadable;
    return reply.code(status).type(TEXT).send(message);
  });

  function requireAccessCode(body: unknown, rule: AccessCodeRule): void {
    const sent =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).acode
        : undefined;
    const codes = sent === undefined ? [] : Array.isArray(sent) ? sent : [sent];
    if (codes.length === 0 && rule === 'optional') return;
    // The register form carries the code twice; every copy has to match, and all are compared.
    const matches = codes.map(
      (code) => typeof code === 'string' && sameSecret(options.accessCode, code),
    );
    const allMatch = matches.length > 0 && matches.every(Boolean);
    if (!allMatch) throw new Refusal(403, REFUSAL.accessCode);
  }

  /**
   * The session of the request's bearer token, found by `find`, which may read more beside it;
   * refused when the token is missing, unknown or expired.
   */
  async function requireSession<Found extends { readonly session: SessionRecord }>(
    request: FastifyRequest,
    find: (tokenHash: string) => Promise<Found | undefined>,
  ): Promise<Found> {
    const match = /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? '');
    const token = match?.[1];
    if (token === undefined || !SESSION_TOKEN_SHAPE.test(token)) {
      throw new Refusal(401, REFUSAL.notLoggedIn, { 'WWW-Authenticate': 'Bearer' });
    }
    const found = await find(sessionTokenHash(token));
    const now = clock.now();
    const state = found === undefined ? 'expired' : sessionState(found.session, now, policy);
    if (found === undefined || state === 'expired') {
      if (found !== undefined) await sessions.remove(found.session.id);
      throw new Refusal(401, REFUSAL.sessionEnded, {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    }
    if (state === 'active-touch') await sessions.touch(found.session.id, isoTime(now));
    return found;
  }

  const sessionOnly = async (tokenHash: string) => {
    const session = await sessions.findByTokenHash(tokenHash);
    return session === undefined ? undefined : { session };
  };

  function requireOwnEmail(session: SessionRecord, email: string): void {
    if (normalizeEmail(email) !== session.emailNormalized) {
      throw new Refusal(403, REFUSAL.otherAccount);
    }
  }

  const route = (rateLimited?: RateLimit): RouteShorthandOptions => ({
    bodyLimit: BODY_LIMIT,
    // Requests are not logged, so a child logger per request would only tag the odd error line
    // with an id nothing else carries; making one costs more than a database lookup.
    childLoggerFactory: (logger) => logger,
    config: {
      rateLimit:
        rateLimited === undefined
          ? false
          : { max: rateLimited.max, timeWindow: rateLimited.windowMs },
    },
  });

  app.post('/register.php', route(limits.register), async (request, reply) => {
    reply.header('Cache-Control', NO_STORE);
    requireAccessCode(request.body, 'required');
    const form = registerForm.check(request.body, ['acode']);
    if (!form.ok) return form.message;
    const { fullname, email, password, device_uuid } = form.value;
    const id = await accounts.create({
      email: email.typed,
      emailNormalized: email.normalized,
      fullName: fullname,
      passwordHash: await hashPassword(password),
      deviceId: device_uuid,
      createdAt: isoTime(clock.now()),
    });
    return id === undefined ? REFUSAL.emailTaken : SUCCESS.register;
  });

  app.post('/login.php', route(limits.login), async (request, reply) => {
    reply.header('Cache-Control', NO_STORE);
    requireAccessCode(request.body, 'required');
    const form = loginForm.check(request.body, ['acode']);
    if (!form.ok) return form.message;
    const { log_email, log_password } = form.value;
    const now = clock.now();
    const account = await accounts.findByEmail(log_email.normalized);
    const wait = account === undefined ? 0 : loginWaitLeft(account, now);
    if (wait > 0) {
      reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      return REFUSAL.loginSlowed(wait);
    }
    // An unknown e-mail is checked against a dummy hash, so both refusals take as long.
    const matches = await verifyPassword(account?.passwordHash ?? dummyHash, log_password);
    if (account === undefined || !matches) {
      if (account !== undefined) await accounts.recordFailedLogin(account.id, isoTime(now));
      return REFUSAL.loginFailed;
    }
    if (account.failedLogins > 0) await accounts.clearFailedLogins(account.id);
    if (needsRehash(account.passwordHash)) {
      await accounts.replacePasswordHash(account.id, await hashPassword(log_password));
    }
    await sessions.removeExpired(
      account.id,
      isoTime(now - policy.idleMs),
      isoTime(now - policy.absoluteMs),
    );
    const token = newSessionToken();
    await sessions.create(account.id, sessionTokenHash(token), isoTime(now));
    reply.header(SESSION_HEADER, token);
    return SUCCESS.login;
  });

  app.post('/report.php', route(limits.report), async (request, reply) => {
    reply.header('Cache-Control', NO_STORE);
    requireAccessCode(request.body, 'required');
    const form = reportForm.check(request.body, ['acode']);
    if (!form.ok) return form.message;
    const { name, email, type, content, device_uuid2 } = form.value;
    await reports.add({
      name,
      email: email.typed,
      type,
      content,
      deviceId: device_uuid2,
      createdAt: isoTime(clock.now()),
    });
    return SUCCESS.report;
  });

  // The app's save and retrieve forms carry no access code; the session stands in for it.
  app.post('/saveprogress.php', route(), async (request, reply) => {
    reply.header('Cache-Control', NO_STORE);
    requireAccessCode(request.body, 'optional');
    const { session } = await requireSession(request, sessionOnly);
    const form = saveForm.check(request.body, ['acode']);
    if (!form.ok) return form.message;
    requireOwnEmail(session, form.value.logged_email);
    const completed = new Set<FlagColumn>(FLAG_COLUMNS.filter((column) => form.value[column]));
    await progress.save(
      session.accountId,
      { completed, examMarks: form.value.p_exam_marks, exam: form.value.p_exam },
      isoTime(clock.now()),
    );
    return SUCCESS.save;
  });

  app.post('/retrieve.php', route(), async (request, reply) => {
    reply.header('Cache-Control', NO_STORE);
    requireAccessCode(request.body, 'optional');
    const { session, progress: saved } = await requireSession(request, progress.findWithSession);
    const form = retrieveForm.check(request.body, ['acode']);
    if (!form.ok) return form.message;
    requireOwnEmail(session, form.value.ret_email);
    reply.type('application/json');
    // An account that never saved gets an empty row; the app reads that as "nothing to restore".
    return saved === undefined ? [] : progressRow(session, saved);
  });
};

function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : 500;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}
