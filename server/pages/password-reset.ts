/*
 * Serves the two pages of a password reset and keeps just a hash of each link's token. A request
 * for a link is counted per e-mail address, stored with its end time and mailed; the link then
 * opens a form that carries the token back in a hidden field. The token is checked when the link
 * is opened, again when the form is posted, and a last time when the new password is stored.
 * Without mail settings the first page only explains that resets are not offered.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { PAGES, pagePath } from '../../protocol';
import { emailAddress, password } from '../../protocol/fields';
import { normalizeEmail } from '../../protocol/email';
import { isoTime } from '../account/clock';
import type { RateLimit } from '../account/plugins/limits';
import { hashPassword } from '../account/passwords';
import { digest, newSessionToken, sessionTokenHash, SESSION_TOKEN_SHAPE } from '../account/secrets';
import type { Mailer } from '../mail';
import { html } from './html';
import { alertBox, field, link, sendPage } from './page';

const MINUTE = 60 * 1000;
/** How long a reset link works. */
export const RESET_VALID_MS = 30 * MINUTE;

/**
 * Mails one e-mail address is sent in a window, however many addresses ask; requests and
 * resets from one address or /64.
 */
export interface ResetLimits {
  /**
   * Keyed by the e-mail address and counted in mayMail; the other two are handed to the routes as
   * their perAddress setting.
   */
  readonly perEmail: RateLimit;
  readonly requestsPerAddress: RateLimit;
  readonly resetsPerAddress: RateLimit;
}

/**
 * The fourth request for one e-mail within 60 minutes sends no mail, though its reply looks the
 * same.
 */
export const DEFAULT_RESET_LIMITS: ResetLimits = {
  perEmail: { max: 3, windowMs: 60 * MINUTE },
  requestsPerAddress: { max: 10, windowMs: 10 * MINUTE },
  resetsPerAddress: { max: 20, windowMs: 10 * MINUTE },
};

/** Where reset mails go out, and the origin their links point at. */
export interface ResetMail {
  readonly mailer: Mailer;
  /**
   * Given without a trailing slash, as one is added when the link is built.
   */
  readonly linkOrigin: string;
}

const forgotForm = Type.Object({ email: emailAddress() }, { additionalProperties: false });
/**
 * The token has no format rule here, so a malformed one is answered by openToken with the page for
 * ended links and not with a schema message.
 */
const resetForm = Type.Object(
  { token: Type.String({ default: '' }), password: password() },
  { additionalProperties: false },
);
/**
 * Optional, so that a link cut off before its token still reaches the handler and gets the same
 * page as an ended link.
 */
const resetQuery = Type.Object({ token: Type.Optional(Type.String()) });

const ASK_TITLE = 'Forgotten password';
const NEW_TITLE = 'Choose a new password';

/**
 * An error is shown twice, in the box at the top and at the field. The novalidate attribute turns
 * off the browser's own checks, so the server's messages are the ones seen.
 */
function askForm(email = '', error?: string) {
  return html`${alertBox(error)}
    <p>
      Give the e-mail address of your Zindaro account. If an account has it, a link to choose a new
      password is sent there. The link works once, for 30 minutes.
    </p>
    <form method="post" action="${PAGES.forgotPassword}" novalidate>
      ${field({ label: 'Email', name: 'email', type: 'email', autocomplete: 'email', value: email, error })}
      <button type="submit">Send me a link</button>
    </form>`;
}

const notOffered = html`<p class="notice">
  This server cannot send e-mail, so it does not offer password resets. If the app on one of your
  devices is still logged in, your progress there is safe; ask the people who run this server for
  help with the password.
</p>`;

/**
 * One text for used, replaced, expired and made-up tokens, since the check answers only yes or no.
 */
const linkEnded = html`<p class="alert" role="alert">
    This link no longer works: it was used already, a newer link was asked for, or its 30 minutes
    are over.
  </p>
  <p>${link(PAGES.forgotPassword, 'Ask for a new link')}</p>`;

/**
 * The hidden token lets a refused password be corrected without opening the mail again.
 */
function newPasswordForm(token: string, error?: string) {
  return html`<form method="post" action="${PAGES.resetPassword}" novalidate>
    <input type="hidden" name="token" value="${token}" />
    ${field({
      label: 'New password',
      name: 'password',
      type: 'password',
      autocomplete: 'new-password',
      hint: 'At least 8 characters.',
      error,
    })}
    <button type="submit">Set the new password</button>
  </form>`;
}

/**
 * Plain text, so nothing is escaped. The URL has a line to itself, so no punctuation can be taken
 * for part of it.
 */
function mailText(url: string): string {
  return [
    'Someone, most likely you, asked to choose a new password for the Zindaro account of this',
    'e-mail address. To choose one, open this link within 30 minutes:',
    '',
    url,
    '',
    'The link works once. If you did not ask, you can leave this mail be: your password stays',
    'as it is.',
  ].join('\n');
}

/** Counts one request for the e-mail; false once the e-mail has had its mails this hour. */
async function mayMail(app: FastifyInstance, email: string, limit: RateLimit): Promise<boolean> {
  // The count is kept under a digest of the address, not the address itself. A refused request is
  // counted as well.
  const [count] = await app.repositories.rateWindows.hit(
    [digest('reset mails', email)],
    app.clock.now(),
    limit.windowMs,
  );
  // With a maximum of 3, hits 1 to 3 pass and the fourth does not. If no count comes back, the
  // request is treated as the first.
  return (count?.hits ?? 1) <= limit.max;
}

/**
 * The forgotten password: the page that asks for the e-mail and mails a link, and the link's
 * page that sets the new password. The reply to a request is the same whether an account has
 * the e-mail or not, and the mail leaves after it, so its time tells nothing either.
 */
export const passwordResetPages: FastifyPluginAsync<{
  mail: ResetMail | undefined;
  limits: ResetLimits;
}> = async (app, { mail, limits }) => {
  const { accounts, ownAccounts } = app.repositories;
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.get(`/${PAGES.forgotPassword}`, async (_request, reply) =>
    sendPage(reply, { title: ASK_TITLE, body: mail === undefined ? notOffered : askForm() }),
  );

  typed.post(
    `/${PAGES.forgotPassword}`,
    {
      schema: { body: forgotForm },
      attachValidation: true,
      config: { perAddress: limits.requestsPerAddress },
    },
    async (request, reply) => {
      if (mail === undefined)
        return sendPage(reply, { title: ASK_TITLE, body: notOffered, status: 404 });
      // With attachValidation the handler also runs for bodies that failed the schema, so the
      // value may be something other than a string despite its type.
      const typedEmail = typeof request.body.email === 'string' ? request.body.email : '';
      if (request.validationError !== undefined) {
        return sendPage(reply, {
          title: ASK_TITLE,
          body: askForm(typedEmail, request.validationError.message),
          hasError: true,
          status: 400,
        });
      }
      // Normalized before counting, so that spellings which come out the same share one limit.
      const email = normalizeEmail(request.body.email);
      // Counted for every address, an account's or not, so that both replies cost the same.
      const allowed = await mayMail(app, email, limits.perEmail);
      const account = await accounts.findByEmail(request.body.email);
      if (account !== undefined && allowed) {
        // The token itself goes only into the mail; the database gets its hash.
        const token = newSessionToken();
        const now = app.clock.now();
        // Awaited before the mail is sent, so the link is already valid when it arrives. Both
        // times come from one reading of the clock, which makes the span exactly 30 minutes.
        await ownAccounts.askReset(
          account.id,
          sessionTokenHash(token),
          isoTime(now),
          isoTime(now + RESET_VALID_MS),
        );
        const url = new URL(pagePath('resetPassword'), `${mail.linkOrigin}/`);
        url.searchParams.set('token', token);
        // Not awaited, so the reply does not wait for the mail server. The catch is therefore
        // required: nothing else would handle a failed delivery. The mail goes to the address
        // stored with the account, not to the one typed.
        mail.mailer
          .send({
            to: account.email,
            subject: 'Choose a new Zindaro password',
            text: mailText(url.href),
          })
          .catch((error: unknown) =>
            // The message only: the error may quote the mail, and with it the link.
            request.log.error(
              { code: (error as { code?: unknown }).code },
              `a password reset mail was not sent: ${error instanceof Error ? error.message : ''}`,
            ),
          );
      }
      // Reached alike without an account, over the limit and with a mail on its way; a failed
      // delivery shows only in the log.
      return sendPage(reply, {
        title: 'Check your mail',
        body: html`<p class="notice" role="status">
            If an account has the address <strong>${request.body.email}</strong>, a link to choose a
            new password is on its way there. It works once, for 30 minutes; asking again makes the
            older link stop working.
          </p>
          <p>
            No mail after a few minutes? Look in the spam folder, or
            ${link(PAGES.forgotPassword, 'ask again')}.
          </p>`,
      });
    },
  );

  // The shape is tested first, so a malformed token never becomes a database query. This only
  // looks and uses nothing up.
  const openToken = async (token: string | undefined) =>
    token !== undefined &&
    SESSION_TOKEN_SHAPE.test(token) &&
    (await ownAccounts.resetIsOpen(sessionTokenHash(token), isoTime(app.clock.now())));

  typed.get(
    `/${PAGES.resetPassword}`,
    { schema: { querystring: resetQuery } },
    async (request, reply) => {
      // Opening the link uses nothing: a mail scanner that fetches it leaves it working.
      const token = request.query.token;
      if (!(await openToken(token))) {
        return sendPage(reply, { title: NEW_TITLE, body: linkEnded, hasError: true, status: 410 });
      }
      return sendPage(reply, { title: NEW_TITLE, body: newPasswordForm(token as string) });
    },
  );

  typed.post(
    `/${PAGES.resetPassword}`,
    {
      schema: { body: resetForm },
      attachValidation: true,
      config: { perAddress: limits.resetsPerAddress },
    },
    async (request, reply) => {
      // Partial, because a body that failed validation arrives here too and may lack either field.
      const body = request.body as Partial<Static<typeof resetForm>>;
      const token = typeof body.token === 'string' ? body.token : undefined;
      // Checked before the password's own errors: nobody should be asked for a better password
      // when the link is dead anyway.
      if (!(await openToken(token))) {
        return sendPage(reply, { title: NEW_TITLE, body: linkEnded, hasError: true, status: 410 });
      }
      if (request.validationError !== undefined) {
        // The token is put back into the form, but the refused password is not.
        return sendPage(reply, {
          title: NEW_TITLE,
          body: html`${alertBox(request.validationError.message)}${newPasswordForm(
            token as string,
            request.validationError.message,
          )}`,
          hasError: true,
          status: 400,
        });
      }
      // Hashing waits until link and password have both passed, so a dead link costs no hash.
      const passwordHash = await hashPassword(request.body.password);
      // The clock is read again, since the link may have run out or been used while the password
      // was hashed. If two posts of one link both pass the earlier check, the result here decides
      // which of them is told that the password is set.
      const done = await ownAccounts.reset(
        sessionTokenHash(token as string),
        isoTime(app.clock.now()),
        passwordHash,
      );
      if (!done) {
        return sendPage(reply, { title: NEW_TITLE, body: linkEnded, hasError: true, status: 410 });
      }
      // The reply brings no new session: the learner logs in with the new password on each device.
      return sendPage(reply, {
        title: 'Your password is changed',
        body: html`<p class="notice" role="status">
            Your new password is set, and every device that was logged in to your account has been
            logged out.
          </p>
          <h2>What to do next</h2>
          <p>
            In the Zindaro app, tap <strong>Track progress</strong> on the home screen, then
            <strong>Login</strong>, and log in with your e-mail address and the new password. Your
            progress on the device stays as it is.
          </p>`,
      });
    },
  );
};
