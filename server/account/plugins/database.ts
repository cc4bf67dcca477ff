import fp from 'fastify-plugin';
import {
  createAccountsRepository,
  createKnownClientsRepository,
  createLoginAttemptsRepository,
  createProgressRepository,
  createPushRepository,
  createReportsRepository,
  createSessionsRepository,
  openDatabase,
  type AccountsRepository,
  type DatabaseSettings,
  type ProgressRepository,
  type PushRepository,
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
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly repositories: Repositories;
    /** The time the account API goes by; tests move their own. */
    readonly clock: Clock;
  }
}

/** Opens and migrates the database before any route can use it, and closes it with the server. */
export const database = fp<{ settings: DatabaseSettings; clock: Clock }>(
  async (app, options) => {
    const opened = await openDatabase(options.settings, (error) =>
      app.log.error({ err: error }, 'database connection failed'),
    );
    app.addHook('onClose', () => opened.close());
    app.decorate('repositories', {
      accounts: createAccountsRepository(opened.db),
      sessions: createSessionsRepository(opened),
      progress: createProgressRepository(opened),
      reports: createReportsRepository(opened.db),
      throttle: createLoginThrottle(
        createLoginAttemptsRepository(opened.db),
        createKnownClientsRepository(opened.db),
      ),
      push: createPushRepository(opened.db),
    });
    app.decorate('clock', options.clock);
  },
  { name: 'zindaro-database' },
);
