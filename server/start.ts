import { buildServer } from './app';
import { buildIfStale } from './build-if-stale';
import { projectRoot, readConfig } from './config';

const config = readConfig();
await buildIfStale(projectRoot, config.appDir);

const app = await buildServer({
  appDir: config.appDir,
  logger: true,
  trustProxy: config.trustProxy,
  account: {
    database: config.database,
    accessCode: config.accessCode,
    corsOrigins: config.corsOrigins,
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
