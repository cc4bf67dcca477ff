import { createHash, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { REPORT_TYPES, ROUTES as WIRE_ROUTES } from '../../protocol';
import { INVISIBLE_IN_EMAIL, MIXED_SCRIPTS_IN_EMAIL } from '../../protocol/fields';
import { ROW_CONTRACT } from '../../protocol/testing/row-contract';
import {
  createReportsRepository,
  FLAG_COLUMNS,
  openDatabase,
  type AccountDatabase,
  type FlagColumn,
} from '../db';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import {
  bearer,
  login,
  loginFields,
  makeLearner,
  pushFields,
  registerAndLogin,
  registerFields,
  reportFields,
  retrieveFields,
  saveFields,
  type Learner,
} from '../test-support/forms';
import {
  ACCESS_CODE,
  INDEX_HTML,
  NO_RATE_LIMITS,
  reply,
  startTestServer,
  type Field,
  type TestServer,
} from '../test-support/test-server';
import { BODY_LIMIT } from './plugins/limits';
import { FREE_FAILURES } from './login-throttle';
import { verifyPassword } from './passwords';
import { REFUSAL, SESSION_HEADER, SUCCESS } from './replies';

// Wrapped, not replaced: the real check runs, and the tests can see what it was given.
vi.mock('./passwords', async (importOriginal) => {
  const original = await importOriginal<typeof import('./passwords')>();
  return { ...original, verifyPassword: vi.fn(original.verifyPassword) };
});

const DAY = 24 * 60 * 60 * 1000;
const ARGON2ID_OWASP = '$argon2id$v=19$m=19456,t=2,p=1$';
const x = (length: number) => 'x'.repeat(length);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

afterAll(stopScratchCluster);

/** The page and the API still answer: a bad request must not have taken the server down. */
async function expectStillServing(server: TestServer): Promise<void> {
  const page = await fetch(`${server.origin}/`);
  expect(await page.text()).toBe(INDEX_HTML);
  const api = await server.post('retrieve.php', retrieveFields('a@example.com'));
  expect([api.status, api.text]).toEqual([401, REFUSAL.notLoggedIn]);
}

function replace(fields: readonly Field[], name: string, value: string): Field[] {
  return fields.map(([n, v]) => [n, n === name ? value : v]);
}

/** One learner per suite, with the same fixtures whichever engine runs. */
function withServer(
  dialect: (typeof DIALECTS)[number],
  options: Parameters<typeof startTestServer>[1] = {},
): { readonly server: TestServer; readonly db: AccountDatabase['db'] } {
  const handles: { server?: TestServer; database?: AccountDatabase } = {};
  beforeAll(async () => {
    handles.server = await startTestServer(dialect, options);
    // A second connection, as `npm run reports` would open, to look at what was stored.
    handles.database = await openDatabase(handles.server.database);
  });
  afterAll(async () => {
    await handles.database?.close();
    await handles.server?.close();
  });
  return {
    get server() {
      return handles.server as TestServer;
    },
    get db() {
      return (handles.database as AccountDatabase).db;
    },
  };
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(`account API on ${suiteName(dialect)}`, () => {
    describe('register', () => {
      const ctx = withServer(dialect);

      it.each([
        { description: 'without "Show password"', checkbox: false },
        { description: 'with "Show password" ticked', checkbox: true },
      ])('creates an account $description', async ({ checkbox }) => {
        const learner = makeLearner();
        const reply = await ctx.server.post('register.php', registerFields(learner, { checkbox }));
        expect([reply.status, reply.text]).toEqual([200, SUCCESS.register]);
        await login(ctx.server, learner.email, learner.password);
      });

      it.each([
        { description: 'the same address', again: (email: string) => email },
        { description: 'the address in other case', again: (email: string) => email.toUpperCase() },
        { description: 'the address with spaces around', again: (email: string) => ` ${email} ` },
      ])('refuses $description a second time', async ({ again }) => {
        const learner = makeLearner();
        await ctx.server.post('register.php', registerFields(learner));
        const second = makeLearner({ email: again(learner.email), password: 'another pass 9' });
        const reply = await ctx.server.post('register.php', registerFields(second));
        expect([reply.status, reply.text]).toEqual([200, REFUSAL.emailTaken]);
        // The first password still opens the account; the second does not.
        await login(ctx.server, learner.email, learner.password);
        const other = await ctx.server.post(
          'login.php',
          loginFields(learner.email, second.password),
        );
        expect(other.text).toBe(REFUSAL.loginFailed);
      });

      it.each<{
        description: string;
        fields: (learner: Learner) => Field[];
        status?: number;
        text: string;
      }>([
        {
          description: 'an empty full name',
          fields: (l) => registerFields({ ...l, fullname: '   ' }),
          text: 'Please enter your full name.',
        },
        {
          description: 'a full name of 101 characters',
          fields: (l) => registerFields({ ...l, fullname: x(101) }),
          text: 'Your full name can be at most 100 characters.',
        },
        {
          description: 'a full name with a control character',
          fields: (l) => registerFields({ ...l, fullname: 'Amina\u0007' }),
          text: 'Your full name cannot contain control characters.',
        },
        {
          description: 'an e-mail without an @',
          fields: (l) => registerFields({ ...l, email: 'amina.example.com' }),
          text: 'Please enter a valid e-mail address.',
        },
        {
          description: 'an empty e-mail',
          fields: (l) => registerFields({ ...l, email: '' }),
          text: 'Please enter a valid e-mail address.',
        },
        {
          description: 'an e-mail of 255 characters',
          fields: (l) => registerFields({ ...l, email: `${x(64)}@${x(186)}.com` }),
          text: 'An e-mail address can be at most 254 characters.',
        },
        {
          description: 'an empty password',
          fields: (l) => registerFields({ ...l, password: '' }),
          text: 'Please enter your password.',
        },
        {
          description: 'a password of 7 characters',
          fields: (l) => registerFields({ ...l, password: 'abc1234' }),
          text: 'Your password must be at least 8 characters.',
        },
        {
          description: 'a password of 129 characters',
          fields: (l) => registerFields({ ...l, password: x(129) }),
          text: 'Your password can be at most 128 characters.',
        },
        {
          description: 'a tick box with another value',
          fields: (l) => [['checkbox', 'yes'], ...registerFields(l)],
          text: 'The field checkbox must be "on" or left out.',
        },
        {
          description: 'a device id of 129 characters',
          fields: (l) => registerFields(l, { deviceId: x(129) }),
          text: 'The device id can be at most 128 characters.',
        },
        {
          description: 'a field it does not know',
          fields: (l) => [...registerFields(l), ['is_admin', '1']],
          text: 'The form has a field the server does not know: is_admin.',
        },
        {
          description: 'a field named like a prototype',
          fields: (l) => [...registerFields(l), ['__proto__', 'x']],
          text: 'The form has a field the server does not know: __proto__.',
        },
        {
          description: 'an e-mail sent twice',
          fields: (l) => [...registerFields(l), ['email', 'other@example.com']],
          text: 'The field email was sent more than once.',
        },
        {
          description: 'no access code',
          fields: (l) => registerFields(l).filter(([name]) => name !== 'acode'),
          status: 403,
          text: REFUSAL.accessCode,
        },
        {
          description: 'a wrong access code',
          fields: (l) => registerFields(l, { acodes: ['zndr7q2xq', 'zndr7q2xq'] }),
          status: 403,
          text: REFUSAL.accessCode,
        },
        {
          description: 'one of the two codes wrong',
          fields: (l) => registerFields(l, { acodes: [ACCESS_CODE, `${ACCESS_CODE}0`] }),
          status: 403,
          text: REFUSAL.accessCode,
        },
      ])('refuses $description', async ({ fields, status = 200, text }) => {
        const learner = makeLearner();
        const refused = await ctx.server.post('register.php', fields(learner));
        expect([refused.status, refused.text]).toEqual([status, text]);
        // Nothing was kept: the same learner can still register with a good form.
        const good = await ctx.server.post('register.php', registerFields(learner));
        expect(good.text).toBe(SUCCESS.register);
        await expectStillServing(ctx.server);
      });

      it('stores an Argon2id hash with its own salt, never the password', async () => {
        const password = 'same password 1';
        const learners = [makeLearner({ password }), makeLearner({ password })];
        for (const learner of learners)
          await ctx.server.post('register.php', registerFields(learner));
        const rows = await ctx.db
          .selectFrom('accounts')
          .selectAll()
          .where(
            'email_normalized',
            'in',
            learners.map((l) => l.email),
          )
          .execute();
        expect(rows).toHaveLength(2);
        for (const row of rows) {
          expect(row.password_hash.startsWith(ARGON2ID_OWASP)).toBe(true);
          expect(Object.values(row).join('|')).not.toContain(password);
        }
        expect(rows[0]?.password_hash).not.toBe(rows[1]?.password_hash);
      });
    });

    describe('login', () => {
      const ctx = withServer(dialect);
      let learner: Learner;
      beforeAll(async () => {
        learner = makeLearner({ email: 'Amina.Login@Example.com' });
        await ctx.server.post('register.php', registerFields(learner));
      });

      it.each([
        { description: 'as registered', email: () => learner.email },
        { description: 'in other case', email: () => learner.email.toLowerCase() },
      ])(
        'logs in with the e-mail $description and stores only the token hash',
        async ({ email }) => {
          const token = await login(ctx.server, email(), learner.password);
          const session = await ctx.db
            .selectFrom('sessions')
            .selectAll()
            .where('token_hash', '=', sha256(token))
            .executeTakeFirst();
          expect(session?.token_hash).toBe(sha256(token));
          expect(Object.values(session ?? {})).not.toContain(token);
        },
      );

      it('gives every login a new token', async () => {
        const first = await login(ctx.server, learner.email, learner.password);
        const second = await login(ctx.server, learner.email, learner.password);
        expect(first).not.toBe(second);
      });

      it('answers an unknown e-mail and a wrong password alike, after the same hash work', async () => {
        const verify = vi.mocked(verifyPassword);
        const attempts = [
          loginFields(learner.email, 'wrong password 1'),
          loginFields('nobody.here@example.com', learner.password),
        ];
        const replies = [];
        for (const fields of attempts) {
          verify.mockClear();
          replies.push(await ctx.server.post('login.php', fields));
          expect(verify).toHaveBeenCalledTimes(1);
          expect(verify.mock.calls[0]?.[0].startsWith(ARGON2ID_OWASP)).toBe(true);
        }
        const [wrong, unknown] = replies.map((r) => ({
          status: r.status,
          text: r.text,
          session: r.headers.get(SESSION_HEADER),
        }));
        expect(wrong).toEqual({ status: 200, text: REFUSAL.loginFailed, session: null });
        expect(unknown).toEqual(wrong);
      });

      it.each<{ description: string; fields: () => Field[]; status?: number; text: string }>([
        {
          description: 'an e-mail of the wrong shape',
          fields: () => loginFields('amina@', learner.password),
          text: 'Please enter a valid e-mail address.',
        },
        {
          description: 'an empty password',
          fields: () => loginFields(learner.email, ''),
          text: 'Please enter your password.',
        },
        {
          description: 'a password of 129 characters',
          fields: () => loginFields(learner.email, x(129)),
          text: 'Your password can be at most 128 characters.',
        },
        {
          description: 'no access code',
          fields: () => loginFields(learner.email, learner.password).slice(0, 2),
          status: 403,
          text: REFUSAL.accessCode,
        },
        {
          description: 'a wrong access code',
          fields: () => replace(loginFields(learner.email, learner.password), 'acode', 'ZNDR7Q2XK'),
          status: 403,
          text: REFUSAL.accessCode,
        },
      ])('refuses $description', async ({ fields, status = 200, text }) => {
        const refused = await ctx.server.post('login.php', fields());
        expect([refused.status, refused.text]).toEqual([status, text]);
        expect(refused.headers.get(SESSION_HEADER)).toBeNull();
        await expectStillServing(ctx.server);
      });
      it('lets an allowed page send the token and read the session header', async () => {
        const headers = { Origin: 'https://learn.example' };
        const preflight = await fetch(`${ctx.server.origin}/zindaro/app/retrieve.php`, {
          method: 'OPTIONS',
          headers: {
            ...headers,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization',
          },
        });
        expect(preflight.status).toBe(204);
        expect(preflight.headers.get('access-control-allow-headers')).toMatch(/\bAuthorization\b/);
        const login = await ctx.server.post(
          'login.php',
          loginFields(learner.email, learner.password),
          headers,
        );
        expect(login.headers.get('access-control-expose-headers')).toBe(SESSION_HEADER);
        expect(login.headers.get('cache-control')).toBe('no-store');
      });
    });

    describe.each([
      { origins: [], from: 'https://learn.example', allowed: null },
      { origins: ['*'], from: 'https://learn.example', allowed: '*' },
      {
        origins: ['https://learn.example'],
        from: 'https://learn.example',
        allowed: 'https://learn.example',
      },
      { origins: ['https://learn.example'], from: 'https://other.example', allowed: null },
    ])('with CORS origins $origins', ({ origins, from, allowed }) => {
      const ctx = withServer(dialect, { corsOrigins: origins });

      it(`lets a page on ${from} post and read the replies: ${String(allowed !== null)}`, async () => {
        const learner = makeLearner();
        await ctx.server.post('register.php', registerFields(learner));
        const login = await ctx.server.post(
          'login.php',
          loginFields(learner.email, learner.password),
          {
            Origin: from,
          },
        );
        const preflight = await fetch(`${ctx.server.origin}/zindaro/app/retrieve.php`, {
          method: 'OPTIONS',
          headers: { Origin: from, 'Access-Control-Request-Method': 'POST' },
        });
        // A page of a site that is not allowed may not post at all, not only not read.
        expect(login.text).toBe(allowed === null ? REFUSAL.crossSite : SUCCESS.login);
        expect(login.headers.get('access-control-allow-origin')).toBe(allowed);
        expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
        // The preflight is the CORS plugin's; with no origin allowed, OPTIONS is a wrong method.
        expect(preflight.status).toBe(origins.length === 0 ? 405 : 204);
        // Credentials go only to origins named one by one, never to any origin.
        if (allowed !== null) {
          const credentials = allowed === '*' ? null : 'true';
          expect(login.headers.get('access-control-allow-credentials')).toBe(credentials);
          expect(preflight.headers.get('access-control-allow-credentials')).toBe(credentials);
        }
      });
    });

    describe('failed logins per e-mail', () => {
      const ctx = withServer(dialect);

      async function failTimes(learner: Learner, times: number): Promise<void> {
        for (let i = 0; i < times; i += 1) {
          const reply = await ctx.server.post(
            'login.php',
            loginFields(learner.email, 'wrong guess 1'),
          );
          expect(reply.text).toBe(REFUSAL.loginFailed);
        }
      }

      it('slows the account down after a few failures, and a success resets the count', async () => {
        const learner = makeLearner();
        await ctx.server.post('register.php', registerFields(learner));
        await failTimes(learner, FREE_FAILURES);

        // Even the right password has to wait; the wait is not counted as a failure.
        for (const [advance, left] of [
          [0, 1000],
          [999, 1],
        ] as const) {
          ctx.server.clock.advance(advance);
          const slowed = await ctx.server.post(
            'login.php',
            loginFields(learner.email, learner.password),
          );
          expect(slowed.text).toBe(REFUSAL.loginSlowed(left));
          expect(slowed.headers.get('retry-after')).toBe('1');
          expect(slowed.headers.get(SESSION_HEADER)).toBeNull();
        }
        ctx.server.clock.advance(1);
        await login(ctx.server, learner.email, learner.password);

        await failTimes(learner, FREE_FAILURES);
        const slowed = await ctx.server.post(
          'login.php',
          loginFields(learner.email, learner.password),
        );
        expect(slowed.text).toBe(REFUSAL.loginSlowed(1000));
      });

      it('makes each further failure wait longer', async () => {
        const learner = makeLearner();
        await ctx.server.post('register.php', registerFields(learner));
        await failTimes(learner, FREE_FAILURES);
        for (const wait of [1000, 2000, 4000]) {
          const slowed = await ctx.server.post(
            'login.php',
            loginFields(learner.email, 'wrong guess 1'),
          );
          expect(slowed.text).toBe(REFUSAL.loginSlowed(wait));
          ctx.server.clock.advance(wait);
          await failTimes(learner, 1);
        }
      });

      it('slows only the account that failed', async () => {
        const [failing, other] = [makeLearner(), makeLearner()];
        for (const learner of [failing, other]) {
          await ctx.server.post('register.php', registerFields(learner));
        }
        await failTimes(failing, FREE_FAILURES);
        await login(ctx.server, other.email, other.password);
      });
    });

    describe('the login throttle across addresses and devices', () => {
      const ctx = withServer(dialect, { addresses: true });
      const from = (address: string, cookie?: string) => ({
        'X-Forwarded-For': address,
        ...(cookie === undefined ? {} : { Cookie: cookie }),
      });

      /** Logs in from the learner's phone and returns the device cookie it was given. */
      async function learnerWithDevice(
        address: string,
      ): Promise<{ learner: Learner; cookie: string }> {
        const learner = makeLearner();
        await ctx.server.post('register.php', registerFields(learner));
        const reply = await ctx.server.post(
          'login.php',
          loginFields(learner.email, learner.password),
          from(address),
        );
        expect(reply.text).toBe(SUCCESS.login);
        const cookie = /^(zindaro_device=[\w-]{43});/.exec(reply.headers.get('set-cookie') ?? '');
        expect(reply.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
        return { learner, cookie: cookie?.[1] as string };
      }

      const guesses = (email: string, count: number, address: string) =>
        Array.from({ length: count }, (_, i) =>
          ctx.server.post('login.php', loginFields(email, `wrong guess ${i}`), from(address)),
        );

      it("hashes at most the free tries of 30 guesses sent at once, and the learner's phone still logs in", async () => {
        const { learner, cookie } = await learnerWithDevice('198.51.100.7');
        const verify = vi.mocked(verifyPassword);
        verify.mockClear();
        const replies = await Promise.all(guesses(learner.email, 30, '203.0.113.66'));
        expect(verify).toHaveBeenCalledTimes(FREE_FAILURES);
        const texts = replies.map((reply) => reply.text);
        expect(texts.filter((text) => text === REFUSAL.loginFailed)).toHaveLength(FREE_FAILURES);
        expect(texts.filter((text) => text.startsWith('Too many failed logins'))).toHaveLength(
          30 - FREE_FAILURES,
        );
        // The phone, and the learner from an address the account has not seen, are not slowed.
        for (const headers of [from('198.51.100.7', cookie), from('192.0.2.44')]) {
          const reply = await ctx.server.post(
            'login.php',
            loginFields(learner.email, learner.password),
            headers,
          );
          expect(reply.text).toBe(SUCCESS.login);
        }
      });

      it("queues strangers spread over many addresses, but not a new device's first try, nor the known devices", async () => {
        const { learner, cookie } = await learnerWithDevice('198.51.100.8');
        const addresses = [
          '203.0.113.1',
          '203.0.113.2',
          '203.0.113.3',
          '203.0.113.4',
          '203.0.113.5',
        ];
        for (const address of addresses) {
          for (let i = 0; i < 6; i += 1) await guesses(learner.email, 1, address)[0];
        }
        const right = (headers: Record<string, string>) =>
          ctx.server.post('login.php', loginFields(learner.email, learner.password), headers);
        // A stranger's further tries wait for a place in the e-mail's queue.
        expect((await guesses(learner.email, 1, '203.0.113.1')[0])?.text).toMatch(
          /^Too many failed logins/,
        );
        expect((await right(from('192.0.2.99'))).text).toBe(SUCCESS.login);
        expect((await right(from('10.9.9.9', cookie))).text).toBe(SUCCESS.login);
        expect((await right(from('198.51.100.8'))).text).toBe(SUCCESS.login);
      });

      it.each([
        { from: 'its own origin', origin: undefined, cookie: 'SameSite=Strict; Secure' },
        {
          from: 'an allowed origin',
          origin: 'https://learn.example',
          cookie: 'SameSite=None; Secure',
        },
      ])(
        'gives a page on $from over HTTPS a device cookie its browser sends back',
        async ({ origin, cookie }) => {
          const learner = makeLearner();
          await ctx.server.post('register.php', registerFields(learner));
          const reply = await ctx.server.post(
            'login.php',
            loginFields(learner.email, learner.password),
            {
              ...from('198.51.100.40'),
              'X-Forwarded-Proto': 'https',
              ...(origin === undefined ? {} : { Origin: origin }),
            },
          );
          expect(reply.text).toBe(SUCCESS.login);
          expect(reply.headers.get('set-cookie')).toMatch(new RegExp(`HttpOnly; ${cookie}$`));
        },
      );

      it('knows the device that registered: strangers do not slow its first login', async () => {
        const learner = makeLearner();
        const registered = await ctx.server.post(
          'register.php',
          registerFields(learner),
          from('198.51.100.30'),
        );
        const cookie = /^(zindaro_device=[\w-]{43});/.exec(
          registered.headers.get('set-cookie') ?? '',
        )?.[1];
        expect(cookie).toBeDefined();
        await Promise.all(
          ['203.0.113.31', '203.0.113.32', '203.0.113.33'].flatMap((address) =>
            guesses(learner.email, 12, address),
          ),
        );
        const phone = await ctx.server.post(
          'login.php',
          loginFields(learner.email, learner.password),
          from('10.1.2.3', cookie),
        );
        expect(phone.text).toBe(SUCCESS.login);
      });

      it('answers a registered and an unknown e-mail alike, slowing included', async () => {
        const learner = makeLearner();
        await ctx.server.post('register.php', registerFields(learner));
        const run = async (email: string, address: string) => {
          const seen: string[] = [];
          for (let i = 0; i < FREE_FAILURES + 2; i += 1) {
            const reply = await ctx.server.post(
              'login.php',
              loginFields(email, 'wrong 1'),
              from(address),
            );
            seen.push(`${reply.status} ${reply.text} ${reply.headers.get('retry-after')}`);
          }
          return seen;
        };
        const registered = await run(learner.email, '203.0.113.20');
        expect(await run('nobody.at.all@example.com', '203.0.113.21')).toEqual(registered);
        expect(registered.at(-1)).toMatch(/Too many failed logins/);
      });
    });

    describe('look-alike e-mails', () => {
      const ctx = withServer(dialect);
      const INVALID = 'Please enter a valid e-mail address.';

      // `login` is what the look-alike then gets with the owner's password: the owner's own
      // account where it is the same address, no account where it only looks the same. An
      // address the earlier rules took may name an account registered then, so a login with it
      // is looked up rather than refused.
      it.each([
        {
          description: 'a Cyrillic а',
          email: 'h\u0430la.k@example.com',
          text: MIXED_SCRIPTS_IN_EMAIL,
        },
        {
          description: 'a zero-width space',
          email: 'hala\u200b.k@example.com',
          text: INVISIBLE_IN_EMAIL,
        },
        {
          description: 'a soft hyphen',
          email: 'ha\u00adla.k@example.com',
          text: INVISIBLE_IN_EMAIL,
        },
        {
          description: 'U+034F',
          email: 'ha\u034fla.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+FE00',
          email: 'ha\ufe00la.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+E0100',
          email: 'ha\u{e0100}la.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+115F',
          email: 'ha\u115fla.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+3164',
          email: 'ha\u3164la.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+FFA0',
          email: 'ha\uffa0la.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+17B4',
          email: 'ha\u17b4la.k@example.com',
          text: INVISIBLE_IN_EMAIL,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'U+2800',
          email: 'ha\u2800la.k@example.com',
          text: INVALID,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'fullwidth letters',
          email: '\uff48\uff41\uff4c\uff41.k@example.com',
          text: REFUSAL.emailTaken,
          login: SUCCESS.login,
        },
        {
          description: 'capitals',
          email: 'HALA.K@example.com',
          text: REFUSAL.emailTaken,
          login: SUCCESS.login,
        },
        {
          description: 'a dotless ı',
          owner: 'amina.k@example.com',
          email: 'am\u0131na.k@example.com',
          text: REFUSAL.emailTaken,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'a Latin alpha ɑ',
          owner: 'amina.k@example.com',
          email: '\u0251mina.k@example.com',
          text: REFUSAL.emailTaken,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'a local part wholly in Cyrillic',
          owner: 'scope@example.com',
          email: '\u0455\u0441\u043e\u0440\u0435@example.com',
          text: REFUSAL.emailTaken,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'a domain label wholly in Cyrillic',
          owner: 'hala@coco.com',
          email: 'hala@\u0441\u043e\u0441\u043e.com',
          text: REFUSAL.emailTaken,
          login: REFUSAL.loginFailed,
        },
        {
          description: 'an IDN domain in punycode',
          owner: 'hala@bücher.de',
          email: 'hala@xn--bcher-kva.de',
          text: REFUSAL.emailTaken,
          login: SUCCESS.login,
        },
        {
          description: 'an IDN domain in Unicode',
          owner: 'yusuf@xn--bcher-kva.de',
          email: 'Yusuf@Bücher.de',
          text: REFUSAL.emailTaken,
          login: SUCCESS.login,
        },
      ])(
        'makes no second account from $description',
        async ({ owner: address = 'hala.k@example.com', email, text, login = text }) => {
          const owner = makeLearner({ email: address });
          await ctx.server.post('register.php', registerFields(owner));
          const reply = await ctx.server.post(
            'register.php',
            registerFields(makeLearner({ email })),
          );
          expect(reply.text).toBe(text);
          const tried = await ctx.server.post('login.php', loginFields(email, owner.password));
          expect(tried.text).toBe(login);
        },
      );

      it.each([
        { language: 'Gujarati', email: 'કૃપા@ઉદાહરણ.ભારત' },
        { language: 'Telugu', email: 'తెలుగు@ఉదాహరణ.భారత్' },
        { language: 'Lao', email: 'ສະບາຍດີ@ຕົວຢ່າງ.ລາວ' },
      ])('takes an address in $language', async ({ email }) => {
        const learner = makeLearner({ email });
        await registerAndLogin(ctx.server, learner);
      });
    });

    describe('problem reports', () => {
      const ctx = withServer(dialect);

      it('stores reports with their time and lists them newest first', async () => {
        const first = { name: 'Amina', content: 'Line one\nLine two', type: 'Suggestion' };
        const second = {
          name: 'Yusuf',
          content: 'The vowel clip is silent.',
          type: 'Application Error',
        };
        const before = await createReportsRepository(ctx.db).listNewestFirst();
        const firstAt = new Date(ctx.server.clock.now()).toISOString();
        expect((await ctx.server.post('report.php', reportFields(first))).text).toBe(
          SUCCESS.report,
        );
        ctx.server.clock.advance(60_000);
        expect((await ctx.server.post('report.php', reportFields(second))).text).toBe(
          SUCCESS.report,
        );

        const listed = await createReportsRepository(ctx.db).listNewestFirst();
        expect(listed.slice(0, 2)).toMatchObject([
          { ...second, email: 'amina@example.com', deviceId: 'device-4f1c' },
          { ...first, email: 'amina@example.com', deviceId: 'device-4f1c', createdAt: firstAt },
        ]);
        expect(listed).toHaveLength(before.length + 2);
      });

      it.each(REPORT_TYPES)('takes the type "%s"', async (type) => {
        const reply = await ctx.server.post('report.php', reportFields({ type }));
        expect(reply.text).toBe(SUCCESS.report);
      });

      it.each<{ description: string; fields: Field[]; status?: number; text: string }>([
        {
          description: 'an empty name',
          fields: reportFields({ name: '' }),
          text: 'Please enter your name.',
        },
        {
          description: 'a name of 101 characters',
          fields: reportFields({ name: x(101) }),
          text: 'Your name can be at most 100 characters.',
        },
        {
          description: 'an e-mail of the wrong shape',
          fields: reportFields({ email: 'amina at example.com' }),
          text: 'Please enter a valid e-mail address.',
        },
        {
          description: 'a type not on the list',
          fields: reportFields({ type: 'suggestion' }),
          text: 'Please choose a type of report from the list.',
        },
        {
          description: 'empty content',
          fields: reportFields({ content: ' \n ' }),
          text: 'Please enter your report or suggestion.',
        },
        {
          description: 'content of 5001 characters',
          fields: reportFields({ content: x(5001) }),
          text: 'Your report or suggestion can be at most 5000 characters.',
        },
        {
          description: 'content with a terminal escape',
          fields: reportFields({ content: 'look \u001b[2J' }),
          text: 'Your report or suggestion cannot contain control characters.',
        },
        {
          description: 'a device id of 129 characters',
          fields: reportFields({ device_uuid2: x(129) }),
          text: 'The device id can be at most 128 characters.',
        },
        {
          description: 'no access code',
          fields: reportFields().filter(([name]) => name !== 'acode'),
          status: 403,
          text: REFUSAL.accessCode,
        },
      ])('refuses $description and stores nothing', async ({ fields, status = 200, text }) => {
        const before = (await createReportsRepository(ctx.db).listNewestFirst()).length;
        const refused = await ctx.server.post('report.php', fields);
        expect([refused.status, refused.text]).toEqual([status, text]);
        expect(await createReportsRepository(ctx.db).listNewestFirst()).toHaveLength(before);
        await expectStillServing(ctx.server);
      });
    });

    describe('progress save and retrieve', () => {
      const ctx = withServer(dialect);
      const amina = { learner: makeLearner(), token: '' };
      const yusuf = { learner: makeLearner({ fullname: 'Yusuf Ali' }), token: '' };
      const baseline: FlagColumn[] = ['p_alphabet1', 'p_verb3'];

      beforeAll(async () => {
        for (const account of [amina, yusuf]) {
          account.token = await registerAndLogin(ctx.server, account.learner);
        }
        const saved = await ctx.server.post(
          'saveprogress.php',
          saveFields(amina.learner.email, baseline, '12'),
          bearer(amina.token),
        );
        expect(saved.text).toBe(SUCCESS.save);
      });

      async function retrieve(
        account: typeof amina,
        email = account.learner.email,
      ): Promise<unknown> {
        const reply = await ctx.server.post(
          'retrieve.php',
          retrieveFields(email),
          bearer(account.token),
        );
        expect(reply.status).toBe(200);
        expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
        return JSON.parse(reply.text);
      }

      /** The flags of a row by their backup field, read at the app's indices. */
      function flagsOf(row: unknown): FlagColumn[] {
        const cells = row as string[];
        return ROW_CONTRACT.flags.filter((f) => cells[f.element] === '1').map((f) => f.field);
      }

      it('gives an account that never saved an empty row', async () => {
        expect(await retrieve(yusuf)).toEqual([]);
      });

      it('returns the saved flags at the indices the app reads, and nothing secret', async () => {
        const fresh = { learner: makeLearner(), token: '' };
        fresh.token = await registerAndLogin(ctx.server, fresh.learner);
        const saved = await ctx.server.post(
          'saveprogress.php',
          saveFields(fresh.learner.email, FLAG_COLUMNS, '30'),
          bearer(fresh.token),
        );
        expect(saved.text).toBe(SUCCESS.save);
        const row = (await retrieve(fresh)) as string[];
        expect(row).toHaveLength(ROW_CONTRACT.length);
        expect(row.every((cell) => typeof cell === 'string')).toBe(true);
        for (const { element } of ROW_CONTRACT.flags) expect(row[element]).toBe('1');
        expect(row.slice(0, 3)).toEqual(['', fresh.learner.email, fresh.learner.fullname]);
        const { elements } = ROW_CONTRACT;
        expect([row[elements.examMarks], row[elements.saves], row[elements.version]]).toEqual([
          '30',
          '1',
          ROW_CONTRACT.version,
        ]);
        const text = JSON.stringify(row);
        for (const secret of [
          fresh.token,
          sha256(fresh.token),
          fresh.learner.password,
          '$argon2',
        ]) {
          expect(text).not.toContain(secret);
        }
      });

      it('writes exactly the flags that were sent, the rest empty', async () => {
        const fresh = { learner: makeLearner(), token: '' };
        fresh.token = await registerAndLogin(ctx.server, fresh.learner);
        await ctx.server.post(
          'saveprogress.php',
          saveFields(fresh.learner.email, ['p_vowels1', 'p_verb1']),
          bearer(fresh.token),
        );
        const row = (await retrieve(fresh)) as string[];
        expect(flagsOf(row)).toEqual(['p_vowels1', 'p_verb1']);
        expect([row[7], row[13], row[25]]).toEqual(['1', '1', '']);
      });

      it('keeps saved parts and marks when a later save sends them empty', async () => {
        const fresh = { learner: makeLearner(), token: '' };
        fresh.token = await registerAndLogin(ctx.server, fresh.learner);
        const save = (done: FlagColumn[], marks: string) =>
          ctx.server.post(
            'saveprogress.php',
            saveFields(fresh.learner.email, done, marks),
            bearer(fresh.token),
          );
        await save(['p_sing1'], '17');
        await save(['p_pos2'], '');
        expect(flagsOf(await retrieve(fresh))).toEqual(['p_sing1', 'p_pos2']);
        expect(((await retrieve(fresh)) as string[])[25]).toBe('17');
        await save([], '0');
        expect(((await retrieve(fresh)) as string[])[25]).toBe('0');
      });

      it('compares the e-mail without regard to case or surrounding spaces', async () => {
        const email = ` ${amina.learner.email.toUpperCase()} `;
        const saved = await ctx.server.post(
          'saveprogress.php',
          saveFields(email, baseline, '12'),
          bearer(amina.token),
        );
        expect(saved.text).toBe(SUCCESS.save);
        expect(flagsOf(await retrieve(amina, email))).toEqual(baseline);
      });

      it('serves each account only its own row', async () => {
        expect(flagsOf(await retrieve(amina))).toEqual(baseline);
        expect(await retrieve(yusuf)).toEqual([]);
      });

      it.each<{ description: string; overrides: Record<string, string>; text: string }>([
        {
          description: 'a flag of 2',
          overrides: { p_verb1: '2' },
          text: 'The progress value p_verb1 must be empty or 1.',
        },
        {
          description: 'a flag of "true"',
          overrides: { p_pos2: 'true' },
          text: 'The progress value p_pos2 must be empty or 1.',
        },
        {
          description: 'exam marks of 31',
          overrides: { p_exam_marks: '31' },
          text: 'The exam marks must be empty or a whole number from 0 to 30.',
        },
        {
          description: 'negative exam marks',
          overrides: { p_exam_marks: '-1' },
          text: 'The exam marks must be empty or a whole number from 0 to 30.',
        },
        {
          description: 'exam marks that are not a number',
          overrides: { p_exam_marks: '1e1' },
          text: 'The exam marks must be empty or a whole number from 0 to 30.',
        },
        {
          description: 'an exam field of 33 characters',
          overrides: { p_exam: x(33) },
          text: 'The exam field can be at most 32 characters.',
        },
      ])('refuses a save with $description and keeps the row', async ({ overrides, text }) => {
        const fields = saveFields(amina.learner.email, FLAG_COLUMNS, '5', overrides);
        const refused = await ctx.server.post('saveprogress.php', fields, bearer(amina.token));
        expect([refused.status, refused.text]).toEqual([200, text]);
        expect(flagsOf(await retrieve(amina))).toEqual(baseline);
      });

      const unknownToken = randomBytes(32).toString('base64url');
      const AUTH_REFUSALS: {
        description: string;
        headers: () => Record<string, string>;
        email?: () => string;
        status: number;
        text: string;
      }[] = [
        {
          description: 'without a token',
          headers: () => ({}),
          status: 401,
          text: REFUSAL.notLoggedIn,
        },
        {
          description: 'with a token of the wrong shape',
          headers: () => bearer(`${amina.token}x`),
          status: 401,
          text: REFUSAL.notLoggedIn,
        },
        {
          description: 'with the token under another scheme',
          headers: () => ({ Authorization: `Basic ${amina.token}` }),
          status: 401,
          text: REFUSAL.notLoggedIn,
        },
        {
          description: 'with a token the server never gave',
          headers: () => bearer(unknownToken),
          status: 401,
          text: REFUSAL.sessionEnded,
        },
        {
          description: "with another account's token",
          headers: () => bearer(yusuf.token),
          status: 403,
          text: REFUSAL.otherAccount,
        },
        {
          description: "with its own token but another account's e-mail",
          headers: () => bearer(amina.token),
          email: () => yusuf.learner.email,
          status: 403,
          text: REFUSAL.otherAccount,
        },
      ];
      const ROUTES = [
        {
          file: 'saveprogress.php',
          fields: (email: string) => saveFields(email, FLAG_COLUMNS, '30'),
        },
        { file: 'retrieve.php', fields: retrieveFields },
      ];
      describe.each(ROUTES)('$file', ({ file, fields }) => {
        it.each(AUTH_REFUSALS)(
          'refuses a request $description',
          async ({ headers, email, status, text }) => {
            const refused = await ctx.server.post(
              file,
              fields(email?.() ?? amina.learner.email),
              headers(),
            );
            expect([refused.status, refused.text]).toEqual([status, text]);
            expect(flagsOf(await retrieve(amina))).toEqual(baseline);
            expect(await retrieve(yusuf)).toEqual([]);
            await expectStillServing(ctx.server);
          },
        );
      });
    });

    describe('session expiry', () => {
      const ctx = withServer(dialect);

      it.each([
        { description: 'used again just before 30 idle days', gaps: [30 * DAY - 1], lasts: true },
        { description: 'left idle for 30 days', gaps: [30 * DAY], lasts: false },
        {
          description: 'used every 29 days for 174 days',
          gaps: Array<number>(6).fill(29 * DAY),
          lasts: true,
        },
        {
          description: 'used every 29 days past 180 days',
          gaps: [...Array<number>(6).fill(29 * DAY), 6 * DAY],
          lasts: false,
        },
      ])('a session $description', async ({ gaps, lasts }) => {
        const learner = makeLearner();
        const token = await registerAndLogin(ctx.server, learner);
        const retrieve = (t: string) =>
          ctx.server.post('retrieve.php', retrieveFields(learner.email), bearer(t));
        for (const [i, gap] of gaps.entries()) {
          ctx.server.clock.advance(gap);
          const reply = await retrieve(token);
          const expected = i < gaps.length - 1 || lasts ? [200, '[]'] : [401, REFUSAL.sessionEnded];
          expect([reply.status, reply.text]).toEqual(expected);
        }
        // Whatever became of the old session, a new login works.
        const fresh = await login(ctx.server, learner.email, learner.password);
        expect((await retrieve(fresh)).status).toBe(200);
      });

      it('writes the last use at most once an hour', async () => {
        const learner = makeLearner();
        const token = await registerAndLogin(ctx.server, learner);
        const lastUse = async () =>
          (
            await ctx.db
              .selectFrom('sessions')
              .select('last_used_at')
              .where('token_hash', '=', sha256(token))
              .executeTakeFirstOrThrow()
          ).last_used_at;
        const loggedInAt = await lastUse();
        const retrieve = () =>
          ctx.server.post('retrieve.php', retrieveFields(learner.email), bearer(token));
        ctx.server.clock.advance(59 * 60 * 1000);
        await retrieve();
        expect(await lastUse()).toBe(loggedInAt);
        ctx.server.clock.advance(60 * 1000);
        await retrieve();
        expect(Date.parse(await lastUse()) - Date.parse(loggedInAt)).toBe(60 * 60 * 1000);
      });

      it('keeps ten live sessions an account, ending the oldest', async () => {
        const learner = makeLearner();
        const tokens = [await registerAndLogin(ctx.server, learner)];
        for (let i = 1; i < 11; i += 1)
          tokens.push(await login(ctx.server, learner.email, learner.password));
        const statuses = await Promise.all(
          tokens.map(
            async (token) =>
              (await ctx.server.post('retrieve.php', retrieveFields(learner.email), bearer(token)))
                .status,
          ),
        );
        expect(statuses).toEqual([401, ...Array<number>(10).fill(200)]);
      });
    });

    describe('SQL in the fields', () => {
      const ctx = withServer(dialect);
      const sqlText = "Robert'); DROP TABLE accounts; --";

      it('stores it as text and gives it back unchanged', async () => {
        const learner = makeLearner({
          fullname: sqlText,
          email: "o'brien'OR'1'='1--@example.com",
          password: "' OR '1'='1' --",
        });
        const registered = await ctx.server.post(
          'register.php',
          registerFields(learner, { deviceId: '1; DELETE FROM sessions' }),
        );
        expect(registered.text).toBe(SUCCESS.register);
        const token = await login(ctx.server, learner.email, learner.password);
        const wrong = await ctx.server.post('login.php', loginFields(learner.email, "' OR 1=1 --"));
        expect(wrong.text).toBe(REFUSAL.loginFailed);

        const saved = await ctx.server.post(
          'saveprogress.php',
          saveFields(learner.email, ['p_adj1'], '', {
            p_exam: "';UPDATE progress SET p_adj2=1--",
          }),
          bearer(token),
        );
        expect(saved.text).toBe(SUCCESS.save);
        const row = JSON.parse(
          (await ctx.server.post('retrieve.php', retrieveFields(learner.email), bearer(token)))
            .text,
        ) as string[];
        expect([row[1], row[2], row[17], row[18], row[26]]).toEqual([
          learner.email,
          sqlText,
          '1',
          '',
          "';UPDATE progress SET p_adj2=1--",
        ]);

        const report = {
          name: sqlText,
          email: learner.email,
          content: "x' UNION SELECT password_hash FROM accounts --",
          device_uuid2: "'); DELETE FROM reports; --",
        };
        expect((await ctx.server.post('report.php', reportFields(report))).text).toBe(
          SUCCESS.report,
        );
        const [listed] = await createReportsRepository(ctx.db).listNewestFirst();
        const { device_uuid2: deviceId, ...rest } = report;
        expect(listed).toMatchObject({ ...rest, deviceId });
        expect(await ctx.db.selectFrom('accounts').select('id').execute()).toHaveLength(1);
      });
    });

    describe('requests from other websites', () => {
      const ctx = withServer(dialect, { corsOrigins: ['https://app.example'] });
      const own = () => ctx.server.origin;

      it.each([
        {
          description: "the server's own page",
          headers: () => ({ Origin: own(), 'Sec-Fetch-Site': 'same-origin' }),
          refused: false,
        },
        {
          description: 'an allowed origin',
          headers: () => ({ Origin: 'https://app.example', 'Sec-Fetch-Site': 'cross-site' }),
          refused: false,
        },
        { description: 'a client that sends neither header', headers: () => ({}), refused: false },
        {
          description: 'a same-origin fetch without Origin',
          headers: () => ({ 'Sec-Fetch-Site': 'same-origin' }),
          refused: false,
        },
        {
          description: "another site's page",
          headers: () => ({ Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' }),
          refused: true,
        },
        {
          description: 'another site named only by Sec-Fetch-Site',
          headers: () => ({ 'Sec-Fetch-Site': 'cross-site' }),
          refused: true,
        },
        { description: 'an opaque origin', headers: () => ({ Origin: 'null' }), refused: true },
      ])('$description: refused $refused', async ({ headers, refused }) => {
        const verify = vi.mocked(verifyPassword);
        verify.mockClear();
        const reply = await ctx.server.post(
          'login.php',
          loginFields('someone@example.com', 'a guess 123'),
          headers(),
        );
        expect(reply.text).toBe(refused ? REFUSAL.crossSite : REFUSAL.loginFailed);
        expect(reply.status).toBe(refused ? 403 : 200);
        // A refused guess never reaches the password check.
        expect(verify).toHaveBeenCalledTimes(refused ? 0 : 1);
      });
    });

    describe('wrong methods', () => {
      const ctx = withServer(dialect);

      it.each(
        Object.values(WIRE_ROUTES).flatMap(({ file }) =>
          ['GET', 'PUT', 'DELETE'].map((method) => ({ file, method })),
        ),
      )('$method $file: 405, POST only', async ({ file, method }) => {
        const response = await fetch(`${ctx.server.origin}/zindaro/app/${file}`, { method });
        expect(response.status).toBe(405);
        expect(response.headers.get('allow')).toBe('POST');
        expect(await response.text()).toBe(REFUSAL.wrongMethod);
      });
    });

    describe('methods and hosts the server does not serve', () => {
      const ctx = withServer(dialect, { corsOrigins: [] });
      /** A raw request: fetch refuses to send TRACE or to name another Host. */
      const send = (origin: string, method: string, path: string, headers = {}) =>
        new Promise<{ status: number; allow: string | undefined; body: string }>(
          (resolve, reject) => {
            const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
              let body = '';
              response.on('data', (chunk: Buffer) => (body += chunk.toString()));
              response.on('end', () =>
                resolve({ status: response.statusCode ?? 0, allow: response.headers.allow, body }),
              );
            });
            request.on('error', reject);
            request.end();
          },
        );

      it.each(
        ['OPTIONS', 'TRACE', 'PROPFIND', 'PUT', 'PATCH', 'DELETE', 'GET'].flatMap((method) => [
          { method, path: '/zindaro/app/login.php', allow: 'POST', text: REFUSAL.wrongMethod },
          {
            method: method === 'GET' ? 'POST' : method,
            path: '/',
            allow: 'GET, HEAD',
            text: REFUSAL.readOnly,
          },
        ]),
      )('$method $path: 405, Allow $allow', async ({ method, path, allow, text }) => {
        const reply = await send(ctx.server.origin, method, path);
        expect(reply).toEqual({ status: 405, allow, body: method === 'HEAD' ? '' : text });
      });

      it('answers 404 for a missing file fetched with a method it takes', async () => {
        expect((await send(ctx.server.origin, 'GET', '/no-such-file.png')).status).toBe(404);
      });

      it.each([
        { host: 'rebound.example', status: 421 },
        { host: 'rebound.example:8080', status: 421 },
        { host: 'localhost.evil.example', status: 421 },
        // Read as a URL, these are user information before the evil name, or a path after it.
        { host: 'localhost:x@evil.example', status: 421 },
        { host: 'localhost@evil.example', status: 421 },
        { host: 'localhost/x', status: 421 },
        { host: 'localhost', status: 200 },
        { host: 'LOCALHOST:4231', status: 200 },
        { host: '127.0.0.1:4231', status: 200 },
        { host: '[::1]:4231', status: 200 },
      ])('answers Host $host with $status', async ({ host, status }) => {
        for (const path of ['/', '/zindaro/app/login.php']) {
          const reply = await send(ctx.server.origin, path === '/' ? 'GET' : 'POST', path, {
            Host: host,
          });
          expect(reply.status === 421).toBe(status === 421);
          if (status === 421) expect(reply.body).toBe(REFUSAL.unknownHost);
        }
      });

      it('still refuses and serves the same hosts after a flood of other names', async () => {
        const status = async (host: string) =>
          (await send(ctx.server.origin, 'GET', '/', { Host: host })).status;
        expect([await status('rebound.example'), await status('localhost')]).toEqual([421, 200]);
        for (let i = 0; i < 100; i += 1) expect(await status(`name${i}.example`)).toBe(421);
        expect([await status('rebound.example'), await status('localhost')]).toEqual([421, 200]);
      });
    });

    describe('bad requests', () => {
      const ctx = withServer(dialect);
      const url = () => `${ctx.server.origin}/zindaro/app/register.php`;
      const form = registerFields(makeLearner());
      const formOf = (bytes: number) => () =>
        fetch(url(), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `fullname=${x(bytes - 'fullname='.length)}`,
        });

      it.each<{ description: string; send: () => Promise<Response>; status: number; text: string }>(
        [
          {
            description: 'a body of 1 MB',
            send: formOf(1_000_000),
            status: 413,
            text: REFUSAL.tooLarge,
          },
          {
            description: 'a body one byte over 16 KiB',
            send: formOf(BODY_LIMIT + 1),
            status: 413,
            text: REFUSAL.tooLarge,
          },
          {
            description: 'a JSON body',
            send: () =>
              fetch(url(), {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify(Object.fromEntries(form)),
              }),
            status: 415,
            text: REFUSAL.notAForm,
          },
          {
            description: 'a plain-text body',
            send: () =>
              fetch(url(), {
                method: 'POST',
                headers: { 'Content-Type': 'text/plain' },
                body: 'hello',
              }),
            status: 415,
            text: REFUSAL.notAForm,
          },
          {
            description: 'a form with no body at all',
            send: () => fetch(url(), { method: 'POST' }),
            status: 403,
            text: REFUSAL.accessCode,
          },
        ],
      )('answers $description with a readable refusal', async ({ send, status, text }) => {
        const refused = await reply(await send());
        expect([refused.status, refused.text]).toEqual([status, text]);
        await expectStillServing(ctx.server);
      });

      it('survives a request that is not HTTP', async () => {
        const { port } = new URL(ctx.server.origin);
        const answer = await new Promise<string>((resolve, reject) => {
          const socket = connect(Number(port), '127.0.0.1');
          let received = '';
          socket.on('data', (chunk) => (received += chunk.toString()));
          socket.on('end', () => resolve(received));
          socket.on('error', reject);
          socket.end('NOT HTTP AT ALL\r\n\r\n');
        });
        expect(answer).toMatch(/^HTTP\/1\.1 400/);
        await expectStillServing(ctx.server);
      });
    });

    describe('per-address limits', () => {
      const limits = {
        register: { max: 2, windowMs: 60_000 },
        login: { max: 3, windowMs: 60_000 },
        report: { max: 2, windowMs: 60_000 },
        push: { max: 2, windowMs: 60_000 },
        save: { perAccount: 2, perNetwork: 3, windowMs: 60_000 },
      };
      const ctx = withServer(dialect, { rateLimits: limits, addresses: true });

      it.each([
        {
          file: 'register.php',
          max: limits.register.max,
          fields: () => registerFields(makeLearner()),
        },
        {
          file: 'login.php',
          max: limits.login.max,
          fields: () => loginFields('nobody@example.com', 'guess 123'),
        },
        { file: 'report.php', max: limits.report.max, fields: () => reportFields() },
        { file: 'pushsubscribe.php', max: limits.push.max, fields: () => pushFields() },
      ])('lets $max requests to $file through, then refuses', async ({ file, max, fields }) => {
        for (let i = 0; i < max; i += 1) {
          expect((await ctx.server.post(file, fields())).status).toBe(200);
        }
        const limited = await ctx.server.post(file, fields());
        expect([limited.status, limited.text]).toEqual([429, REFUSAL.tooManyRequests('1 minute')]);
        expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
        await expectStillServing(ctx.server);
      });
    });

    describe('limits kept in the database', () => {
      const limits = {
        ...NO_RATE_LIMITS,
        login: { max: 3, windowMs: 60_000 },
        save: { perAccount: 2, perNetwork: 3, windowMs: 60_000 },
      };
      const ctx = withServer(dialect, { rateLimits: limits, addresses: true });
      const from = (address: string) => ({ 'X-Forwarded-For': address });

      it('limits saves per account and per network, until the window ends', async () => {
        const [first, second] = [makeLearner(), makeLearner()];
        const tokens: string[] = [];
        for (const learner of [first, second]) {
          await ctx.server.post('register.php', registerFields(learner));
          tokens.push(await login(ctx.server, learner.email, learner.password));
        }
        const save = (i: 0 | 1, address: string) =>
          ctx.server.post(
            'saveprogress.php',
            saveFields([first, second][i]?.email ?? '', ['p_verb1']),
            { ...bearer(tokens[i] as string), ...from(address) },
          );
        expect((await save(0, '198.51.100.50')).text).toBe(SUCCESS.save);
        expect((await save(0, '198.51.100.51')).text).toBe(SUCCESS.save);
        const account = await save(0, '198.51.100.52');
        expect([account.status, account.text]).toEqual([429, REFUSAL.tooManySaves('60 seconds')]);
        expect(account.headers.get('retry-after')).toBe('60');
        // The second learner shares the first one's network: its fourth save there is one too many.
        expect((await save(1, '198.51.100.50')).text).toBe(SUCCESS.save);
        expect((await save(1, '198.51.100.50')).text).toBe(SUCCESS.save);
        expect((await save(1, '198.51.100.50')).status).toBe(429);
        ctx.server.clock.advance(60_000);
        expect((await save(0, '198.51.100.50')).text).toBe(SUCCESS.save);
      });

      it('shares the per-address counts with every server on the database', async () => {
        const other = await startTestServer(dialect, {
          rateLimits: limits,
          addresses: true,
          shared: ctx.server.database,
          clock: ctx.server.clock,
        });
        try {
          const guess = (server: TestServer) =>
            server.post(
              'login.php',
              loginFields('nobody@example.com', 'guess 1'),
              from('203.0.113.77'),
            );
          const statuses: number[] = [];
          for (const server of [ctx.server, other, ctx.server, other]) {
            statuses.push((await guess(server)).status);
          }
          expect(statuses).toEqual([200, 200, 200, 429]);
        } finally {
          await other.close();
        }
      });
    });

    describe('a failing database', () => {
      const ctx = withServer(dialect);

      it('answers 500 without details, logs the error, and no secret reaches the log', async () => {
        const learner = makeLearner();
        const token = await registerAndLogin(ctx.server, learner);
        await ctx.db.schema.dropTable('progress').execute();

        for (const [file, fields] of [
          ['saveprogress.php', saveFields(learner.email, ['p_prep1'])],
          ['retrieve.php', retrieveFields(learner.email)],
        ] as const) {
          const failed = await ctx.server.post(file, fields, bearer(token));
          const id = failed.headers.get('X-Request-Id') ?? '';
          expect([failed.status, failed.text]).toEqual([500, REFUSAL.serverFailedWith(id)]);
        }
        expect((await ctx.server.post('report.php', reportFields())).text).toBe(SUCCESS.report);

        const logs = ctx.server.logs.join('');
        expect(logs).toContain('account request failed');
        for (const secret of [token, sha256(token), learner.password, '$argon2id']) {
          expect(logs).not.toContain(secret);
        }
      });
    });
  });
}
