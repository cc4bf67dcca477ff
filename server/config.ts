import { fileURLToPath } from 'node:url';
import type { DatabaseSettings } from './db';
import { parsePushServices } from './push/services';
import { pushKeySettings, type PushKeySettings } from './push/vapid';
import { DEFAULT_RATE_LIMITS, type SaveLimit } from './account/plugins/limits';
import type { MailSettings } from './mail';

/** The server's settings, from the environment, with their defaults. */
export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  /** The built app that the server hands out. */
  readonly appDir: string;
  readonly database: DatabaseSettings;
  /** The app's access code; the app carries the same default. */
  readonly accessCode: string;
  /** Origins whose pages may call the account API; none but the server's own by default. */
  readonly corsOrigins: readonly string[];
  /**
   * The proxies whose X-Forwarded-For is believed (addresses, CIDR ranges or `loopback`, comma
   * separated): the per-address limits must see the learner's address, not the proxy's.
   */
  readonly trustProxy: string | false;
  /** The web push key pair: given by the settings, or kept in the database. */
  readonly pushKeys: PushKeySettings;
  /** The Web Push services whose endpoints are taken and sent to. */
  readonly pushServices: readonly string[];
  /** The origins the server is reached at: requests for other host names are refused. */
  readonly servedOrigins: readonly string[];
  /** Saves a minute per account and per network. */
  readonly saveLimit: SaveLimit;
  /** Where password reset mails go out; without it, resets are not offered. */
  readonly mail: MailSettings | undefined;
  /**
   * The origin that links in mails point at: the first of SERVER_ORIGINS, else the address the
   * server listens on. Never taken from a request, whose Host anyone can write.
   */
  readonly linkOrigin: string;
  /** The least level that is logged. */
  readonly logLevel: LogLevel;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

function logLevel(text: string | undefined): LogLevel {
  if (text === undefined || text === '') return 'info';
  const level = LOG_LEVELS.find((known) => known === text.trim().toLowerCase());
  if (level === undefined) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  return level;
}

/** Shipped with the app as well: it only tells the server that a request comes from the app. */
export const DEFAULT_ACCESS_CODE = 'zndr7q2xk';

function port(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return value;
}

function database(url: string | undefined, path: string | undefined): DatabaseSettings {
  if (url !== undefined && url !== '') {
    if (!/^postgres(ql)?:\/\//.test(url)) {
      throw new Error('DATABASE_URL must start with postgres:// or postgresql://');
    }
    return { kind: 'postgres', url };
  }
  return {
    kind: 'sqlite',
    path: path || fileURLToPath(new URL('../data/zindaro.db', import.meta.url)),
  };
}

function accessCode(text: string | undefined): string {
  if (text === undefined || text === '') return DEFAULT_ACCESS_CODE;
  if (text.length > 100) throw new Error('ACCESS_CODE can be at most 100 characters');
  return text;
}

function corsOrigins(text: string | undefined): readonly string[] {
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

function servedOrigins(text: string | undefined): readonly string[] {
  const origins = corsOrigins(text);
  for (const origin of origins) {
    if (!URL.canParse(origin) || new URL(origin).origin !== origin) {
      throw new Error(
        `SERVER_ORIGINS takes origins such as https://zindaro.example, not "${origin}"`,
      );
    }
  }
  return origins;
}

function saveLimit(text: string | undefined): SaveLimit {
  if (text === undefined || text.trim() === '') return DEFAULT_RATE_LIMITS.save;
  const match = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(text);
  if (match === null) {
    throw new Error(
      `SAVES_PER_MINUTE takes two whole numbers, per account and per network, not "${text}"`,
    );
  }
  return { perAccount: Number(match[1]), perNetwork: Number(match[2]), windowMs: 60_000 };
}

function trustProxy(text: string | undefined): string | false {
  if (text === undefined || text.trim() === '') return false;
  // Trusting every hop would let any client name its own address and dodge the limits.
  if (/^(true|\d+)$/.test(text.trim())) {
    throw new Error('TRUST_PROXY must name the proxies: addresses, CIDR ranges or "loopback"');
  }
  return text.trim();
}

function mail(url: string | undefined, from: string | undefined): MailSettings | undefined {
  const smtpUrl = url?.trim() ?? '';
  const sender = from?.trim() ?? '';
  if (smtpUrl === '' && sender === '') return undefined;
  if (smtpUrl === '' || sender === '') {
    throw new Error('SMTP_URL and MAIL_FROM go together: set both, or neither');
  }
  if (!/^smtps?:\/\//.test(smtpUrl) || !URL.canParse(smtpUrl)) {
    throw new Error('SMTP_URL must be an address such as smtp://user:password@mail.example:587');
  }
  return { smtpUrl, from: sender };
}

function linkOrigin(served: readonly string[], host: string, listenPort: number): string {
  const first = served[0];
  if (first !== undefined) return first;
  return `http://${host.includes(':') ? `[${host}]` : host}:${listenPort}`;
}

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const host = env.HOST || 'localhost';
  return {
    port: port(env.PORT),
    host,
    appDir: env.APP_DIR || fileURLToPath(new URL('../dist', import.meta.url)),
    database: database(env.DATABASE_URL, env.DATABASE_PATH),
    accessCode: accessCode(env.ACCESS_CODE),
    corsOrigins: corsOrigins(env.CORS_ORIGINS),
    trustProxy: trustProxy(env.TRUST_PROXY),
    // An older server made its push keys here; the database takes them over.
    pushKeys: pushKeySettings(
      env,
      env.DATA_DIR || fileURLToPath(new URL('../data', import.meta.url)),
    ),
    pushServices: parsePushServices(env.PUSH_SERVICES),
    servedOrigins: servedOrigins(env.SERVER_ORIGINS),
    saveLimit: saveLimit(env.SAVES_PER_MINUTE),
    mail: mail(env.SMTP_URL, env.MAIL_FROM),
    linkOrigin: linkOrigin(servedOrigins(env.SERVER_ORIGINS), host, port(env.PORT)),
    logLevel: logLevel(env.LOG_LEVEL),
  };
}
