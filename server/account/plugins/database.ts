import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { sql } from 'kysely';
import {
  createAccountsRepository,
  createKnownClientsRepository,
  createOwnAccountRepository,
  createLoginAttemptsRepository,
  createProgressRepository,
  createPushKeysRepository,
  createPushRepository,
  createRateWindowsRepository,
  createReportsRepository,
  createSessionsRepository,
  openDatabase,
  type AccountsRepository,
  type DatabaseSettings,
  type OwnAccountRepository,
  type ProgressRepository,
  type PushKeysRepository,
  type PushRepository,
  type RateWindowsRepository,
  type ReportsRepository,
  type SessionsRepository,
} from '../../db';
import type { Clock } from '../clock';
import { createLoginThrottle, type LoginThrottle } from '../login-throttle';

export interface Repositories {
  readonly accounts: AccountsRepository;
  readonly sessions: SessionsRepository;
  readonly progress: ProgressRepository;
  readonly reports: ReportsRepository;
  readonly throttle: LoginThrottle;
  readonly push: PushRepository;
  readonly pushKeys: PushKeysRepository;
  readonly rateWindows: RateWindowsRepository;
  /** The learner's own account: password resets, download, deletion. */
  readonly ownAccounts: OwnAccountRepository;
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly repositories: Repositories;
    /** The time the account API goes by; tests move their own. */
    readonly clock: Clock;
  }
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/** Counts untouched for this long hold nobody back any more, and are deleted. */
export const PRUNE_AFTER_MS = 24 * HOUR;

/**
 * Deletes the login buckets and request counts nobody has used for a day, and the password
 * resets that have expired; gives how many.
 */
export async function pruneOnce(app: FastifyInstance): Promise<number> {
  const now = app.clock.now();
  const before = now - PRUNE_AFTER_MS;
  const { throttle, rateWindows, ownAccounts } = app.repositories;
  return (
    (await throttle.prune(before)) +
    (await rateWindows.prune(before)) +
    (await ownAccounts.pruneResets(new Date(now).toISOString()))
  );
}

/** Prunes at start and every hour, each server on its own: a delete that finds nothing is cheap. */
function startPruning(app: FastifyInstance): void {
  const prune = () =>
    pruneOnce(app).catch((error: unknown) => app.log.error({ err: error }, 'pruning failed'));
  app.addHook('onReady', async () => {
    void prune();
  });
  const timer = setInterval(prune, HOUR);
  // The strangers' queues hold a row only while places are booked ahead: those go every minute.
  const queues = setInterval(() => {
    app.repositories.throttle
      .pruneQueues(app.clock.now())
      .catch((error: unknown) => app.log.error({ err: error }, 'pruning failed'));
  }, MINUTE);
  // The schedule never keeps a closing process alive.
  timer.unref();
  queues.unref();
  app.addHook('onClose', () => {
    clearInterval(timer);
    clearInterval(queues);
  });
}

/** Opens and migrates the database before any route can use it, and closes it with the server. */
export const database = fp<{
  settings: DatabaseSettings;
  clock: Clock;
  /** Handed a check that the database answers, once it is open. */
  onOpen?: ((ping: () => Promise<void>) => void) | undefined;
}>(
  async (app, options) => {
    const opened = await openDatabase(options.settings, (error) =>
      app.log.error({ err: error }, 'database connection failed'),
    );
    options.onOpen?.(async () => {
      await sql`select 1`.execute(opened.db);
    });
    app.addHook('onClose', () => opened.close());
    app.decorate('repositories', {
      accounts: createAccountsRepository(opened),
      sessions: createSessionsRepository(opened.db),
      progress: createProgressRepository(opened.db),
      reports: createReportsRepository(opened.db),
      throttle: createLoginThrottle(
        createLoginAttemptsRepository(opened.counts.db),
        createKnownClientsRepository(opened.db),
      ),
      push: createPushRepository(opened),
      pushKeys: createPushKeysRepository(opened.db),
      rateWindows: createRateWindowsRepository(opened.counts),
      ownAccounts: createOwnAccountRepository(opened.db),
    });
    app.decorate('clock', options.clock);
    startPruning(app);
  },
  { name: 'zindaro-database' },
);
