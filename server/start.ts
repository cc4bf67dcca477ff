import { DEFAULT_RATE_LIMITS } from './account';
import { buildServer } from './app';
import { readConfig } from './config';

const config = readConfig();

const app = await buildServer({
  appDir: config.appDir,
  logger: true,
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

// Finish the requests in flight, then leave; a second signal while closing ends at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ port: config.port, host: config.host });
