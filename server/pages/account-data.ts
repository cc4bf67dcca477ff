import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { PAGES } from '../../protocol';
import { emailAddress, givenPassword } from '../../protocol/fields';
import { normalizeEmail } from '../../protocol/email';
import { isoTime } from '../account/clock';
import type { RateLimit } from '../account/plugins/limits';
import { makeDummyHash, verifyPassword } from '../account/passwords';
import { REFUSAL } from '../account/replies';
import { html } from './html';
import { alertBox, field, link, sendPage } from './page';

const TITLE = 'Delete or download my account';

const accountForm = Type.Object(
  {
    email: emailAddress(),
    password: givenPassword(),
    action: Type.Enum(['download', 'delete'], {
      default: '',
      refusals: { enum: 'Please choose to download or to delete the account.' },
    }),
    confirm: Type.Enum(['', 'yes'], { default: '' }),
  },
  { additionalProperties: false },
);

const NOT_CONFIRMED =
  'To delete the account, tick the box that says you understand it cannot be undone.';

function accountPage(values: { email?: string; error?: string } = {}) {
  return html`${alertBox(values.error)}
    <p>
      With your e-mail address and password you can download everything the server keeps about your
      account, as a JSON file, or delete the account.
      ${link(PAGES.privacy, 'What the server keeps')}.
    </p>
    <form method="post" action="${PAGES.accountData}" novalidate>
      ${field({ label: 'Email', name: 'email', type: 'email', autocomplete: 'email', value: values.email ?? '' })}
      ${field({ label: 'Password', name: 'password', type: 'password', autocomplete: 'current-password' })}
      <button type="submit" name="action" value="download">Download my data</button>
      <fieldset>
        <legend>Delete the account</legend>
        <p class="hint">
          Deleting removes the account, its saved progress, its logins and its push subscriptions,
          and takes your name and e-mail out of the problem reports sent with it. It cannot be
          undone. The progress on your devices stays there.
        </p>
        <label class="check"
          ><input type="checkbox" name="confirm" value="yes" /> I understand that this cannot be
          undone</label
        >
        <button type="submit" name="action" value="delete" class="danger">Delete my account</button>
      </fieldset>
    </form>
    <p>Forgot the password? ${link(PAGES.forgotPassword, 'Choose a new one')} first.</p>`;
}

/**
 * The learner's own data: downloaded as JSON, or deleted with the account. The password is
 * checked as at login, through the login's own throttle, so this page is no side door for
 * guessing: an unknown e-mail and a wrong password get the same answer, after the same work.
 */
export const accountDataPage: FastifyPluginAsync<{ perAddress: RateLimit }> = async (
  app,
  { perAddress },
) => {
  const { accounts, throttle, ownAccounts } = app.repositories;
  const dummyHash = await makeDummyHash();
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  typed.get(`/${PAGES.accountData}`, async (_request, reply) =>
    sendPage(reply, { title: TITLE, body: accountPage() }),
  );

  typed.post(
    `/${PAGES.accountData}`,
    { schema: { body: accountForm }, attachValidation: true, config: { perAddress } },
    async (request, reply) => {
      const typedEmail = typeof request.body.email === 'string' ? request.body.email : '';
      const refuse = (error: string, status: number) =>
        sendPage(reply, {
          title: TITLE,
          body: accountPage({ email: typedEmail, error }),
          hasError: true,
          status,
        });
      if (request.validationError !== undefined)
        return refuse(request.validationError.message, 400);
      const { action, confirm } = request.body;
      if (action === 'delete' && confirm !== 'yes') return refuse(NOT_CONFIRMED, 400);

      const email = normalizeEmail(request.body.email);
      const now = app.clock.now();
      const account = await accounts.findByEmail(request.body.email);
      const client = { address: request.ip, device: undefined };
      const admission = await throttle.admit(email, account?.id, client, now);
      if (!admission.admitted) {
        reply.header('Retry-After', String(Math.ceil(admission.waitMs / 1000)));
        return refuse(REFUSAL.loginSlowed(admission.waitMs), 429);
      }
      const matches = await verifyPassword(
        account?.passwordHash ?? dummyHash,
        request.body.password,
      );
      if (account === undefined || !matches) return refuse(REFUSAL.loginFailed, 403);
      await throttle.succeeded(admission.buckets, account.id, client, isoTime(now));

      if (action === 'download') {
        const data = await ownAccounts.exportAccount(account.id);
        return reply
          .header('Cache-Control', 'no-store')
          .header('Content-Disposition', 'attachment; filename="zindaro-account.json"')
          .header('X-Content-Type-Options', 'nosniff')
          .type('application/json; charset=utf-8')
          .send(JSON.stringify({ exportedAt: isoTime(now), ...data }, null, 2));
      }
      await ownAccounts.deleteAccount(account.id, email);
      return sendPage(reply, {
        title: 'Your account is deleted',
        body: html`<p class="notice" role="status">
            The account of <strong>${account.email}</strong> is deleted, with its saved progress,
            its logins and its push subscriptions; the problem reports sent with its e-mail are kept
            without your name and e-mail.
          </p>
          <h2>What to do next</h2>
          <p>
            The progress on your devices stays there. The app asks you to log in again the next time
            it saves or retrieves progress; you can register again with the same e-mail address
            whenever you like.
          </p>`,
      });
    },
  );
};
