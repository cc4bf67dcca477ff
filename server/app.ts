import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { accountApi, REDACTED_LOG_PATHS, type AccountApiOptions } from './account';
import { DEFAULT_TIME_LIMITS, httpServerWithLimits, type TimeLimits } from './http-server';
import { answerPlainly } from './plain-errors';
import { HEALTH_PATHS, serveHealth, type ReadinessCheck } from './health';
import { logRequests, newRequestId } from './request-log';
import { checkServedHosts } from './served-hosts';
import { serveApp } from './static-app';
import { answerWrongMethods } from './wrong-method';

export interface AppOptions {
  readonly appDir: string;
  readonly account: AccountApiOptions;
  readonly logger?: boolean;
  /** The least level logged: `fatal`, `error`, `warn`, `info`, `debug` or `trace`. */
  readonly logLevel?: string;
  /** Where log lines go instead of standard output; tests read them. */
  readonly logStream?: NodeJS.WritableStream;
  /** The proxies whose X-Forwarded-For is believed. */
  readonly trustProxy?: string | false;
  readonly timeLimits?: TimeLimits;
  /** The origins this server is reached at; their hosts alone pass the Host check. */
  readonly servedOrigins?: readonly string[];
  /** The name the server listens on, which passes the Host check when no origins are given. */
  readonly listenHost?: string;
}

/**
 * Behind a proxy that speaks HTTPS, every reply to a request that came over it tells the
 * browser to use nothing else for a year. Not for the operator's other hosts (no
 * `includeSubDomains`): those are not this server's to decide. A server reached directly
 * speaks only plain HTTP, and such a reply would be ignored there anyway.
 */
function tellHttpsOnly(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.protocol === 'https') {
      reply.header('Strict-Transport-Security', 'max-age=31536000');
    }
    done();
  });
}

/** The one process: the built app, and the account API beside it. */
export async function buildServer(options: AppOptions): Promise<FastifyInstance> {
  const logging = options.logger === true || options.logStream !== undefined;
  const app = Fastify({
    logger: logging
      ? {
          level: options.logLevel ?? 'info',
          redact: { paths: REDACTED_LOG_PATHS, censor: '[redacted]' },
          ...(options.logStream === undefined ? {} : { stream: options.logStream }),
        }
      : false,
    // Fastify's own two lines a request are replaced by one of ours (request-log.ts).
    logController: new LogController({ disableRequestLogging: true }),
    genReqId: newRequestId,
    // While closing, the server's own handler answers in the app's words (http-server.ts).
    return503OnClosing: false,
    trustProxy: options.trustProxy ?? false,
    serverFactory: httpServerWithLimits(options.timeLimits ?? DEFAULT_TIME_LIMITS),
    // An address that is no URL, say, which no route has seen yet.
    frameworkErrors: answerPlainly,
  });
  app.setErrorHandler(answerPlainly);
  // Before everything else: a request for another host name gets nothing of ours.
  checkServedHosts(app, options.servedOrigins ?? [], options.listenHost ?? 'localhost');
  if (options.trustProxy) tellHttpsOnly(app);
  answerWrongMethods(app);
  if (logging) logRequests(app, HEALTH_PATHS);
  let ping: ReadinessCheck = async () => {
    throw new Error('the database is not open yet');
  };
  serveHealth(app, () => ping());
  await app.register(accountApi, {
    prefix: '/zindaro/app',
    ...options.account,
    onDatabase: (check) => {
      ping = check;
    },
  });
  await serveApp(app, options.appDir);
  return app;
}
