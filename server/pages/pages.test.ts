/*
 * Drives the password-reset, account-data and privacy pages over HTTP and checks replies, mails
 * and database rows, once for each engine in DIALECTS. Each inner suite calls withPages, which
 * starts a mail catcher, a server that mails to it and a separate database handle for looking at
 * rows directly. The tests of one suite share that server, its clock, its database and its caught
 * mails, so each test makes its own learners and measures time from the moment it asks for a link.
 * A test that causes a mail takes it with next(), so that the following test starts with its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFUSAL, SUCCESS } from '../account';
import { FREE_FAILURES } from '../account/login-throttle';
import { openDatabase, type AccountDatabase } from '../db';
import { contentSecurityPolicy } from '../static-app';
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
} from '../test-support/forms';
import { startMailCatcher, type CaughtMail, type MailCatcher } from '../test-support/mail-catcher';
import { reply, startTestServer, type TestServer } from '../test-support/test-server';
import { escapeHtml, html } from './html';
import { RESET_VALID_MS, type PageOptions } from '.';

/** The origin the mails' links name: set, never the Host a request brings. */
const LINK_ORIGIN = 'https://zindaro.example';
/**
 * The form with a display name, as an operator would set it; the catcher reports the bare address,
 * which the first reset test compares.
 */
const MAIL_FROM = 'Zindaro <no-reply@zindaro.example>';
/**
 * The opening of the sentence a request is answered with, whether the address is known, unknown or
 * over its mail limit.
 */
const SAME_REPLY = 'If an account has the address';

// Registered at the top level, so it runs once, after the suites of all dialects have closed their
// own servers and handles.
afterAll(stopScratchCluster);

/** The reset link a mail holds, to follow on the test server. */
function linkIn(mail: CaughtMail): { path: string; token: string } {
  // The token part takes word characters and hyphens, so the match ends at the line break after
  // the link. The mail's text is given to expect as its message, so a mail without a link shows
  // itself in the failure.
  const url = /https:\/\/\S+reset-password\?token=[\w-]+/.exec(mail.text)?.[0];
  expect(url, mail.text).toBeDefined();
  const link = new URL(url as string);
  // The link names the configured origin, which is not where the test server listens. That is why
  // the origin is checked here and then dropped.
  expect(link.origin).toBe(LINK_ORIGIN);
  // The path keeps its query, so get() can open it as the mail's reader would, while the bare
  // token serves the tests that post the form themselves.
  return { path: link.pathname + link.search, token: link.searchParams.get('token') as string };
}

/**
 * Takes a full path with its leading slash, unlike server.post, which the tests call with just the
 * page's name.
 */
const get = async (server: TestServer, path: string) =>
  reply(await fetch(`${server.origin}${path}`));

/** One server and one SMTP server per suite, on the engine the suite runs on. */
function withPages(dialect: (typeof DIALECTS)[number], pages: (mail: MailCatcher) => PageOptions) {
  // Empty while the suites are being collected; beforeAll fills it in before the first test runs.
  const handles: { server?: TestServer; mail?: MailCatcher; database?: AccountDatabase } = {};
  beforeAll(async () => {
    // The catcher has to be up first: the page options are built from its URL, and the server is
    // started with them.
    handles.mail = await startMailCatcher();
    handles.server = await startTestServer(dialect, {
      corsOrigins: [],
      pages: pages(handles.mail),
    });
    // A handle of the tests' own on the server's database, to check what was stored without going
    // through the pages.
    handles.database = await openDatabase(handles.server.database);
  });
  afterAll(async () => {
    // Closed in the reverse order of opening, so nothing is shut down while something started
    // later still uses it. The optional calls cover a beforeAll that failed halfway and left some
    // handles unset.
    await handles.database?.close();
    await handles.server?.close();
    await handles.mail?.close();
  });
  // Getters, because withPages returns before beforeAll has run. Read ctx.server inside a test or
  // a helper; taking it out of ctx in the body of a describe would give undefined for good.
  return {
    get server() {
      return handles.server as TestServer;
    },
    get mail() {
      return handles.mail as MailCatcher;
    },
    get db() {
      return (handles.database as AccountDatabase).db;
    },
  };
}

/**
 * A function and not a constant, since the SMTP URL is known only once the catcher runs.
 */
const withMail = (mail: MailCatcher): PageOptions => ({
  mail: { smtpUrl: mail.url, from: MAIL_FROM, linkOrigin: LINK_ORIGIN },
});

describe('html', () => {
  // The typed text holds all five characters that escapeHtml replaces. The nested template shows
  // that inner markup is escaped once and not twice: its quote must come out as &quot; and not as
  // &amp;quot;.
  it('escapes every value put into a page, and only markup made by html passes as it is', () => {
    const typed = `"><script>alert('x')</script>&`;
    const page = html`<p title="${typed}">${typed}${html`<b>${typed}</b>`}</p>`.markup;
    expect(page).not.toContain('<script>');
    expect(page).toBe(
      `<p title="${escapeHtml(typed)}">${escapeHtml(typed)}<b>${escapeHtml(typed)}</b></p>`,
    );
    // Spelled out by hand, because the expectation above is built with escapeHtml itself and would
    // agree with a wrong escapeHtml.
    expect(escapeHtml(typed)).toBe(
      '&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;',
    );
  });
});

for (const dialect of DIALECTS) {
  // An engine that cannot be reached here has its suites reported as skipped, not as failed.
  describe.skipIf(dialect.unavailable !== undefined)(
    `account pages on ${suiteName(dialect)}`,
    () => {
      describe('forgotten password', () => {
        const ctx = withPages(dialect, withMail);

        /** Asks for a link and returns the mail that brings it. */
        async function askLink(email: string) {
          // Waiting for the mail is part of the helper: the reply comes before the mail is
          // delivered, so a test that went on at once could not count on it being there.
          const asked = await ctx.server.post('forgot-password', [['email', email]]);
          expect([asked.status, asked.text]).toEqual([200, expect.stringContaining(SAME_REPLY)]);
          const mail = await ctx.mail.next();
          expect(mail.to).toBe(email);
          return linkIn(mail);
        }

        // Returns the reply unchecked, since callers expect 200, 400 or 410 from the same form.
        const setPassword = (token: string, password: string) =>
          ctx.server.post('reset-password', [
            ['token', token],
            ['password', password],
          ]);

        it('mails a link that sets the password once and only once, and ends every session', async () => {
          const learner = makeLearner();
          // Two sessions, so that a reset which ended just one of them would be noticed.
          const phone = await registerAndLogin(ctx.server, learner);
          const tablet = await login(ctx.server, learner.email, learner.password);

          const { path, token } = await askLink(learner.email);
          // askLink has already taken this mail with next(), but caught keeps it, and it is the
          // latest one.
          const mail = ctx.mail.caught.at(-1) as CaughtMail;
          expect(mail.from).toBe('no-reply@zindaro.example');
          expect(mail.subject).toBe('Choose a new Zindaro password');
          // Opening the link (as a mail scanner may) leaves it working.
          for (let i = 0; i < 2; i += 1) {
            const page = await get(ctx.server, path);
            expect(page.status).toBe(200);
            expect(page.text).toContain(`name="token" value="${token}"`);
            expect(page.headers.get('referrer-policy')).toBe('same-origin');
          }
          // Takes the first row without naming an account, so it relies on running before the
          // suite's other tests, which leave resets of their own.
          const { stored } = await ctx.db
            .selectFrom('password_resets')
            .select('token_hash as stored')
            .executeTakeFirstOrThrow();
          // The table must hold a hash: whoever reads the database cannot build a working link
          // from it.
          expect(stored).not.toContain(token);

          const done = await setPassword(token, 'a brand new phrase');
          expect([done.status, done.text]).toEqual([
            200,
            expect.stringContaining('Track progress'),
          ]);
          // The reset comes from neither device, so both tokens, valid a moment ago, must now get
          // the session-ended refusal.
          for (const session of [phone, tablet]) {
            const ended = await ctx.server.post(
              'retrieve.php',
              retrieveFields(learner.email),
              bearer(session),
            );
            expect([ended.status, ended.text]).toEqual([401, REFUSAL.sessionEnded]);
          }
          // Both directions are needed: the old password has stopped working and the new one has
          // taken its place.
          const old = await ctx.server.post(
            'login.php',
            loginFields(learner.email, learner.password),
          );
          expect(old.text).toBe(REFUSAL.loginFailed);
          await login(ctx.server, learner.email, 'a brand new phrase');

          // The same token with another password. Besides the 410, the login further down with the
          // first new password shows that the second attempt changed nothing.
          const again = await setPassword(token, 'yet another phrase');
          expect([again.status, again.text]).toEqual([
            410,
            expect.stringContaining('no longer works'),
          ]);
          expect((await get(ctx.server, path)).status).toBe(410);
          await login(ctx.server, learner.email, 'a brand new phrase');
          // Neither the token nor the passwords reach a log line.
          const logs = ctx.server.logs.join('');
          for (const secret of [token, 'a brand new phrase', 'yet another phrase']) {
            expect(logs).not.toContain(secret);
          }
        });

        // The two sides of the limit: RESET_VALID_MS is 1,800,000, so the link works after
        // 1,799,000 ms and has ended at exactly 1,800,000. The end itself no longer counts as
        // valid.
        it.each([
          {
            description: 'a second before its 30 minutes end',
            after: RESET_VALID_MS - 1000,
            works: true,
          },
          { description: 'once its 30 minutes are over', after: RESET_VALID_MS, works: false },
        ])('takes the link $description: $works', async ({ after, works }) => {
          const learner = makeLearner();
          const session = await registerAndLogin(ctx.server, learner);
          const { path, token } = await askLink(learner.email);
          // Moved after the link was asked for, because its end is counted from the request. The
          // clock stays moved for the tests that follow.
          ctx.server.clock.advance(after);
          expect((await get(ctx.server, path)).status).toBe(works ? 200 : 410);
          expect((await setPassword(token, 'a later phrase')).status).toBe(works ? 200 : 410);
          // The session tells whether a reset took place: a successful one ended it (401), while a
          // refused one must leave the learner logged in (200).
          const still = await ctx.server.post(
            'retrieve.php',
            retrieveFields(learner.email),
            bearer(session),
          );
          expect(still.status).toBe(works ? 401 : 200);
          // With the link over, the original password must still be the right one.
          await login(ctx.server, learner.email, works ? 'a later phrase' : learner.password);
        });

        it('voids the older link when another is asked for', async () => {
          const learner = makeLearner();
          await registerAndLogin(ctx.server, learner);
          // Two requests stay below the three mails an hour, so both links really arrive.
          const first = await askLink(learner.email);
          const second = await askLink(learner.email);
          expect((await setPassword(first.token, 'the first link')).status).toBe(410);
          expect((await setPassword(second.token, 'the second link')).status).toBe(200);
          await login(ctx.server, learner.email, 'the second link');
        });

        it('gives an unknown e-mail the same reply and sends it no mail', async () => {
          const learner = makeLearner();
          await registerAndLogin(ctx.server, learner);
          const stranger = makeLearner().email;
          // The catcher still holds the mails of earlier tests, so only what comes after this
          // count belongs to this one.
          const before = ctx.mail.caught.length;
          const unknown = await ctx.server.post('forgot-password', [['email', stranger]]);
          const known = await ctx.server.post('forgot-password', [['email', learner.email]]);
          expect(unknown.status).toBe(known.status);
          // The page repeats the typed address, which is the one permitted difference. Both
          // addresses become the same word before the pages are compared, in their escaped form
          // because that is how the page holds them.
          expect(unknown.text.replaceAll(escapeHtml(stranger), 'ADDRESS')).toBe(
            known.text.replaceAll(escapeHtml(learner.email), 'ADDRESS'),
          );
          // The known e-mail's mail left after the unknown one's request: had the unknown one
          // been mailed, its mail would be here too.
          expect((await ctx.mail.next()).to).toBe(learner.email);
          expect(ctx.mail.caught.slice(before).map((mail) => mail.to)).toEqual([learner.email]);
          expect(ctx.mail.caught.some((mail) => mail.to === stranger)).toBe(false);
        });

        it('mails one e-mail three times an hour, with the same reply after', async () => {
          const learner = makeLearner();
          const other = makeLearner();
          await registerAndLogin(ctx.server, learner);
          await registerAndLogin(ctx.server, other);
          // One request more than the limit of three; the fourth must not be recognisable from its
          // reply.
          for (let i = 0; i < 4; i += 1) {
            const asked = await ctx.server.post('forgot-password', [['email', learner.email]]);
            expect(asked.text).toContain(SAME_REPLY);
          }
          // The other learner's mail marks the end. Had the fourth request been mailed, that mail
          // would be expected among the four taken below; without the marker, its absence could be
          // shown only by waiting.
          await ctx.server.post('forgot-password', [['email', other.email]]);
          const arrived = [];
          for (let i = 0; i < 4; i += 1) arrived.push((await ctx.mail.next()).to);
          expect(arrived).toEqual([learner.email, learner.email, learner.email, other.email]);
          // 3,600,000 ms is the whole window, so the count starts again, and askLink fails unless
          // a mail really comes.
          ctx.server.clock.advance(60 * 60 * 1000);
          await askLink(learner.email);
        });

        // Five characters are under the minimum of 8 and 129 are one over the maximum of 128. An
        // empty password gets a message of its own and not the one about length.
        it.each([
          { password: 'short', error: 'Your password must be at least 8 characters.' },
          { password: '', error: 'Please enter your password.' },
          { password: 'x'.repeat(129), error: 'Your password can be at most 128 characters.' },
        ])(
          'holds a new password to the registration rules: "$error"',
          async ({ password, error }) => {
            const learner = makeLearner();
            await registerAndLogin(ctx.server, learner);
            const { token } = await askLink(learner.email);
            const refused = await setPassword(token, password);
            // A 400 and not a 410: the link was found open first, and the password was judged
            // after that.
            expect(refused.status).toBe(400);
            expect(refused.text).toContain(error);
            expect(refused.text).toContain('aria-invalid="true"');
            expect(refused.text).toContain('<title>Error: ');
            // The link still works for a password that passes.
            expect((await setPassword(token, 'good enough now')).status).toBe(200);
          },
        );

        it('escapes what was typed, and refuses a form another site posts', async () => {
          // Not a valid address, so the form comes back with it filled in, and that is where an
          // unescaped value would break out of the attribute.
          const typed = '"><script>alert(1)</script>@example.com';
          const page = await ctx.server.post('forgot-password', [['email', typed]]);
          expect(page.status).toBe(400);
          expect(page.text).toContain(`value="${escapeHtml(typed)}"`);
          expect(page.text).not.toContain('<script>');
          // The page's own style is not escaped: a quote turned into an entity voids its rule.
          expect(page.text).toContain("font-family: 'Century Gothic', sans-serif");
          // The policy is worked out again from the text that was received. Any change made to the
          // page after its header was computed would give another policy here.
          expect(page.headers.get('content-security-policy')).toBe(
            contentSecurityPolicy(page.text),
          );
          // Makes the comparison above mean something: two policies without a hash for the inline
          // style would be equal too, but the browser would drop the style.
          expect(page.headers.get('content-security-policy')).toMatch(/style-src 'self' 'sha256-/);

          const learner = makeLearner();
          await registerAndLogin(ctx.server, learner);
          // The address belongs to a real account, so the refusal can come only from the foreign
          // Origin header.
          const crossSite = await ctx.server.post('forgot-password', [['email', learner.email]], {
            Origin: 'https://elsewhere.example',
          });
          expect([crossSite.status, crossSite.text]).toEqual([
            403,
            expect.stringContaining(REFUSAL.crossSite),
          ]);
          // A browser shows this answer to a person, so the refusal has to be a page as well.
          expect(crossSite.headers.get('content-type')).toMatch(/^text\/html/);
        });
      });

      describe('without mail settings', () => {
        // No mail setting at all; the server must start without one.
        const ctx = withPages(dialect, () => ({}));

        it('starts, and says that resets are not offered', async () => {
          // Opening the page is answered with 200 and an explanation, while posting to it gets a
          // 404 with the same explanation, since there is nothing to carry the request out.
          const page = await get(ctx.server, '/zindaro/app/forgot-password');
          expect([page.status, page.text]).toEqual([
            200,
            expect.stringContaining('does not offer'),
          ]);
          expect(page.text).not.toContain('<form');
          const asked = await ctx.server.post('forgot-password', [['email', 'a@example.com']]);
          expect([asked.status, asked.text]).toEqual([
            404,
            expect.stringContaining('does not offer'),
          ]);
          // The privacy page speaks only of what this server does; with mail set, the same heading
          // is expected in the last suite.
          const privacy = await get(ctx.server, '/zindaro/app/privacy');
          expect(privacy.text).not.toContain('Password resets');
        });
      });

      describe('delete and download', () => {
        const ctx = withPages(dialect, withMail);
        // The confirmation is given unless a test passes an empty string, which stands for an
        // unticked box.
        const accountForm = (email: string, password: string, action: string, confirm = 'yes') =>
          ctx.server.post('account-data', [
            ['email', email],
            ['password', password],
            ['action', action],
            ['confirm', confirm],
          ]);

        /** A learner with a row in every table that holds something of the account. */
        async function fullAccount() {
          const learner = makeLearner();
          const session = await registerAndLogin(ctx.server, learner);
          // Ticks one lesson and sets marks of 17, which the download test finds again as p_verb1:
          // 1 and exam_marks: 17.
          await ctx.server.post(
            'saveprogress.php',
            saveFields(learner.email, ['p_verb1'], '17'),
            bearer(session),
          );
          await ctx.server.post('pushsubscribe.php', pushFields(), bearer(session));
          // Sent without a session and with the address in capitals, so deletion and download can
          // find this report only if they disregard the case of the address.
          await ctx.server.post(
            'report.php',
            reportFields({ name: 'Amina Y', email: learner.email.toUpperCase(), content: 'mine' }),
          );
          await ctx.server.post('forgot-password', [['email', learner.email]]);
          // Takes the mail out of the way, so that a second call of fullAccount waits for its own.
          await ctx.mail.next();
          // Read now, because after a deletion the address leads to no id, and the leftover rows
          // could not be looked for.
          const { id } = await ctx.db
            .selectFrom('accounts')
            .select('id')
            .where('email', '=', learner.email)
            .executeTakeFirstOrThrow();
          return { learner, session, id };
        }

        /** Rows that name the account, in every table that may hold some. */
        const rowsOf = async (id: number) => {
          // The table names are listed as literals so that the query stays type-checked; each of
          // these tables has the account_id column.
          const count = async (
            table:
              'sessions' | 'progress' | 'push_subscriptions' | 'known_clients' | 'password_resets',
          ) =>
            (
              await ctx.db
                .selectFrom(table)
                .select('account_id')
                .where('account_id', '=', id)
                .execute()
            ).length;
          // The accounts table is counted separately, as its key is id and not account_id.
          return {
            accounts: (
              await ctx.db.selectFrom('accounts').select('id').where('id', '=', id).execute()
            ).length,
            sessions: await count('sessions'),
            progress: await count('progress'),
            push: await count('push_subscriptions'),
            knownClients: await count('known_clients'),
            resets: await count('password_resets'),
          };
        };

        it('deletes every row of the account, and keeps its reports without name and e-mail', async () => {
          const { learner, session, id } = await fullAccount();
          // A second complete account shows that the deletion stops at the first one.
          const other = await fullAccount();
          // Something of the account in every table the deletion must empty.
          expect(Object.values(await rowsOf(id)).every((rows) => rows > 0)).toBe(true);

          // Sent without a session: the e-mail and the password in the form are enough to prove
          // who asks.
          const deleted = await accountForm(learner.email, learner.password, 'delete');
          expect([deleted.status, deleted.text]).toEqual([
            200,
            expect.stringContaining('is deleted'),
          ]);
          expect(await rowsOf(id)).toEqual({
            accounts: 0,
            sessions: 0,
            progress: 0,
            push: 0,
            knownClients: 0,
            resets: 0,
          });
          const reports = await ctx.db
            .selectFrom('reports')
            .select(['name', 'email', 'content'])
            .orderBy('id')
            .execute();
          // Ordered by id, the deleted learner's report comes first, blanked, and the other's
          // follows untouched. Exactly two are expected, so this test must run before the others
          // that call fullAccount, each of which adds one more report with this content.
          expect(reports.filter((report) => report.content === 'mine')).toEqual([
            { name: '', email: '', content: 'mine' },
            { name: 'Amina Y', email: other.learner.email.toUpperCase(), content: 'mine' },
          ]);
          // The other learner keeps everything.
          expect(await rowsOf(other.id)).toMatchObject({ accounts: 1, sessions: 1, push: 1 });

          const old = await ctx.server.post(
            'retrieve.php',
            retrieveFields(learner.email),
            bearer(session),
          );
          expect(old.status).toBe(401);
          // The address is free again: registering with the same fields succeeds as for a new
          // learner.
          const again = await ctx.server.post('register.php', registerFields(learner));
          expect(again.text).toBe(SUCCESS.register);
        });

        // Each case spoils one thing. What it leaves out falls back to a valid value: the
        // learner's own password, or the default confirmation, which an undefined argument brings
        // in.
        it.each([
          {
            description: 'a wrong password',
            password: 'not the password',
            status: 403,
            text: REFUSAL.loginFailed,
          },
          { description: 'no tick in the box', confirm: '', status: 400, text: 'cannot be undone' },
        ])('refuses to delete with $description', async ({ password, confirm, status, text }) => {
          const { learner, id } = await fullAccount();
          const refused = await accountForm(
            learner.email,
            password ?? learner.password,
            'delete',
            confirm,
          );
          // The expected text is escaped because the page holds it that way; an apostrophe in it
          // would otherwise never match.
          expect([refused.status, refused.text]).toEqual([
            status,
            expect.stringContaining(escapeHtml(text)),
          ]);
          expect(refused.text).toContain('role="alert"');
          expect((await rowsOf(id)).accounts).toBe(1);
        });

        it('answers an unknown e-mail as a wrong password', async () => {
          const { learner } = await fullAccount();
          const wrong = await accountForm(learner.email, 'not the password', 'download');
          const unknown = await accountForm(makeLearner().email, 'not the password', 'download');
          // The form gives back the typed address, so the value attribute holding an @ is cut from
          // both pages; everything left, status included, must be equal. Otherwise the page would
          // tell which addresses have accounts.
          expect([unknown.status, unknown.text.replace(/value="[^"]*@[^"]*"/, '')]).toEqual([
            wrong.status,
            wrong.text.replace(/value="[^"]*@[^"]*"/, ''),
          ]);
        });

        it('downloads what the server holds about the account, and no hash', async () => {
          const { learner, session } = await fullAccount();
          const download = await accountForm(learner.email, learner.password, 'download');
          expect(download.status).toBe(200);
          expect(download.headers.get('content-disposition')).toBe(
            'attachment; filename="zindaro-account.json"',
          );
          const data = JSON.parse(download.text) as Record<string, unknown>;
          // Extra fields are tolerated, but toMatchObject compares arrays by length too: exactly
          // one session, one subscription and one report. The report was filed under the address
          // in capitals and must be found all the same.
          expect(data).toMatchObject({
            account: { email: learner.email, fullName: learner.fullname },
            progress: { p_verb1: 1, p_verb2: 0, exam_marks: 17 },
            sessions: [expect.objectContaining({ createdAt: expect.any(String) })],
            pushSubscriptions: [
              expect.objectContaining({ endpoint: expect.stringMatching(/^https:/) }),
            ],
            passwordReset: expect.objectContaining({ expiresAt: expect.any(String) }),
            reports: [expect.objectContaining({ content: 'mine', name: 'Amina Y' })],
          });
          // The real hash is read from the database and searched for in the file, so it would be
          // caught under whatever field name it appeared; the pattern below looks for the names.
          const { hashes } = await ctx.db
            .selectFrom('accounts')
            .select('password_hash as hashes')
            .where('email', '=', learner.email)
            .executeTakeFirstOrThrow();
          expect(download.text).not.toContain(hashes);
          expect(download.text).not.toContain(session);
          expect(download.text).not.toMatch(/argon2|token_hash|tokenHash/);
        });

        it('checks the password through the login throttle, which the login shares', async () => {
          const { learner, id } = await fullAccount();
          // Uses up the failures that cost nothing; each is still answered as a plain wrong
          // password.
          for (let i = 0; i < FREE_FAILURES; i += 1) {
            expect((await accountForm(learner.email, `wrong ${i}`, 'delete')).status).toBe(403);
          }
          // The right password now, and still refused: during the wait the password does not
          // decide, so the reply gives no hint that it was correct.
          const slowed = await accountForm(learner.email, learner.password, 'delete');
          expect([slowed.status, slowed.text]).toEqual([
            429,
            expect.stringContaining('Too many failed logins'),
          ]);
          expect(slowed.headers.get('retry-after')).toBe('1');
          // The failures were made on the page, yet the login form has to wait as well. The wait
          // is the same in both: 1 second in the header, 1000 ms in the login's message.
          const loginToo = await ctx.server.post(
            'login.php',
            loginFields(learner.email, learner.password),
          );
          expect(loginToo.text).toBe(REFUSAL.loginSlowed(1000));
          expect((await rowsOf(id)).accounts).toBe(1);
          // Exactly the announced wait is enough, so the two attempts made during it did not
          // lengthen it.
          ctx.server.clock.advance(1000);
          expect((await accountForm(learner.email, learner.password, 'delete')).status).toBe(200);
        });
      });

      describe('privacy', () => {
        const ctx = withPages(dialect, withMail);

        it('says what is kept, and links to deletion; the other pages link to it', async () => {
          const privacy = await get(ctx.server, '/zindaro/app/privacy');
          expect(privacy.status).toBe(200);
          // The last heading depends on the mail settings this suite has; the suite without them
          // expects it to be absent.
          for (const heading of [
            'Your account',
            'Limits against abuse',
            'Problem reports',
            'Password resets',
          ]) {
            expect(privacy.text).toContain(`<h2>${heading}</h2>`);
          }
          // The links are relative, so from /zindaro/app/privacy this one leads to
          // /zindaro/app/account-data, whatever the origin.
          expect(privacy.text).toContain('href="account-data"');
          for (const page of ['forgot-password', 'account-data']) {
            expect((await get(ctx.server, `/zindaro/app/${page}`)).text).toContain(
              'href="privacy"',
            );
          }
        });
      });
    },
  );
}
