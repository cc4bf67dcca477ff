import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ACCESS_CODE, projectRoot, readConfig } from './config';
import { DEFAULT_PUSH_SERVICES } from './push/services';

describe('readConfig', () => {
  it('has a default for every setting', () => {
    expect(readConfig({})).toEqual({
      port: 8080,
      host: 'localhost',
      appDir: join(projectRoot, 'dist'),
      database: { kind: 'sqlite', path: join(projectRoot, 'data', 'zindaro.db') },
      accessCode: DEFAULT_ACCESS_CODE,
      corsOrigins: [],
      trustProxy: false,
      pushKeys: {
        subject: 'mailto:push@example.org',
        given: undefined,
        dataDir: join(projectRoot, 'data'),
      },
      pushServices: DEFAULT_PUSH_SERVICES,
      servedOrigins: [],
      saveLimit: { perAccount: 30, perNetwork: 9_000, windowMs: 60_000 },
      mail: undefined,
      linkOrigin: 'http://localhost:8080',
      logLevel: 'info',
    });
    expect(DEFAULT_ACCESS_CODE).toHaveLength(9);
  });

  // A path is kept as given, still relative. When both variables are set, `DATABASE_URL` wins and
  // the path is not used.
  it.each([
    { env: { DATABASE_PATH: 'tmp/a.db' }, database: { kind: 'sqlite', path: 'tmp/a.db' } },
    {
      env: { DATABASE_URL: 'postgres://z@db.internal/zindaro', DATABASE_PATH: 'ignored.db' },
      database: { kind: 'postgres', url: 'postgres://z@db.internal/zindaro' },
    },
    {
      env: { DATABASE_URL: 'postgresql://z@db.internal/zindaro' },
      database: { kind: 'postgres', url: 'postgresql://z@db.internal/zindaro' },
    },
  ])('reads the database from $env', ({ env, database }) => {
    expect(readConfig(env).database).toEqual(database);
  });

  it.each([
    { env: { ACCESS_CODE: 'abc123xyz' }, key: 'accessCode', value: 'abc123xyz' },
    {
      env: { CORS_ORIGINS: ' https://a.example , https://b.example ' },
      key: 'corsOrigins',
      value: ['https://a.example', 'https://b.example'],
    },
    { env: { CORS_ORIGINS: '*' }, key: 'corsOrigins', value: ['*'] },
    {
      env: { PUSH_SERVICES: 'https://push.example.org, https://*.push.example.net' },
      key: 'pushServices',
      value: ['https://push.example.org', 'https://*.push.example.net'],
    },
    {
      env: { SERVER_ORIGINS: 'https://zindaro.example, http://localhost:8080' },
      key: 'servedOrigins',
      value: ['https://zindaro.example', 'http://localhost:8080'],
    },
    {
      env: { SAVES_PER_MINUTE: ' 60, 1200 ' },
      key: 'saveLimit',
      value: { perAccount: 60, perNetwork: 1200, windowMs: 60_000 },
    },
    { env: { LOG_LEVEL: ' Debug' }, key: 'logLevel', value: 'debug' },
    {
      env: { TRUST_PROXY: 'loopback, 10.0.0.0/8' },
      key: 'trustProxy',
      value: 'loopback, 10.0.0.0/8',
    },
    {
      env: {
        SMTP_URL: 'smtps://zindaro:secret@mail.example:465',
        MAIL_FROM: 'Zindaro <z@x.example>',
      },
      key: 'mail',
      value: { smtpUrl: 'smtps://zindaro:secret@mail.example:465', from: 'Zindaro <z@x.example>' },
    },
    {
      env: { SERVER_ORIGINS: 'https://zindaro.example, http://localhost:8080' },
      key: 'linkOrigin',
      value: 'https://zindaro.example',
    },
    { env: { HOST: '::1', PORT: '8181' }, key: 'linkOrigin', value: 'http://[::1]:8181' },
  ] as const)('reads $key from $env', ({ env, key, value }) => {
    expect(readConfig(env)[key]).toEqual(value);
  });

  it.each([
    { env: { PORT: '70000' }, message: /PORT/ },
    { env: { DATABASE_URL: 'mysql://z@db/zindaro' }, message: /DATABASE_URL/ },
    { env: { ACCESS_CODE: 'x'.repeat(101) }, message: /ACCESS_CODE/ },
    { env: { TRUST_PROXY: 'true' }, message: /TRUST_PROXY/ },
    { env: { TRUST_PROXY: '2' }, message: /TRUST_PROXY/ },
    { env: { PUSH_SERVICES: 'http://push.example.org' }, message: /PUSH_SERVICES/ },
    { env: { SERVER_ORIGINS: 'https://zindaro.example/app' }, message: /SERVER_ORIGINS/ },
    { env: { SAVES_PER_MINUTE: '30' }, message: /SAVES_PER_MINUTE/ },
    { env: { LOG_LEVEL: 'loud' }, message: /LOG_LEVEL/ },
    { env: { PUSH_SERVICES: 'https://push.example.org/send' }, message: /PUSH_SERVICES/ },
    { env: { SMTP_URL: 'smtp://mail.example' }, message: /MAIL_FROM/ },
    { env: { MAIL_FROM: 'z@x.example' }, message: /SMTP_URL/ },
    { env: { SMTP_URL: 'mail.example:25', MAIL_FROM: 'z@x.example' }, message: /SMTP_URL/ },
  ])('refuses $env', ({ env, message }) => {
    expect(() => readConfig(env)).toThrow(message);
  });
});
