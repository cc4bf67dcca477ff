import { DEFAULT_RATE_LIMITS } from './account';
import { buildServer } from './app';
import { readConfig } from './config';

const config = readConfig();

/**
 * How long a stop waits for the requests in flight. A save takes milliseconds; what is still
 * open after this is a client that trickles, which no service manager should wait for.
 */
const DRAIN_MS = 10_000;

const app = await buildServer({
  appDir: config.appDir,
  logger: true,
  logLevel: config.logLevel,
  trustProxy: config.trustProxy,
  servedOrigins: config.servedOrigins,
  listenHost: config.host,
  account: {
    database: config.database,
    accessCode: config.accessCode,
    corsOrigins: config.corsOrigins,
    pushServices: config.pushServices,
    pushKeys: config.pushKeys,
    rateLimits: { ...DEFAULT_RATE_LIMITS, save: config.saveLimit },
    pages: {
      ...(config.mail === undefined
        ? {}
        : { mail: { ...config.mail, linkOrigin: config.linkOrigin } }),
    },
  },
});

// Take no new connection, finish the requests in flight (those that come after them are told
// to come back), close the database, then leave; a second signal while closing ends at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal}: closing`);
    setTimeout(() => {
      app.log.warn(`still closing after ${DRAIN_MS} ms: leaving`);
      process.exit(1);
    }, DRAIN_MS).unref();
    // A kept-alive connection whose request ends during the close is ended then, not at the
    // end of its keep-alive time.
    setInterval(() => app.server.closeIdleConnections(), 50).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ port: config.port, host: config.host });
