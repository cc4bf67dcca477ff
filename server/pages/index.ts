import type { FastifyPluginAsync } from 'fastify';
import { pathOf, REQUEST_ID_HEADER } from '../request-log';
import { DEFAULT_RATE_LIMITS, type RateLimit } from '../account/plugins/limits';
import { REFUSAL, Refusal } from '../account/replies';
import { createMailer, type MailSettings } from '../mail';
import { accountDataPage } from './account-data';
import { html } from './html';
import { sendPage } from './page';
import { DEFAULT_RESET_LIMITS, passwordResetPages, type ResetLimits } from './password-reset';
import { privacyPage } from './privacy';

export { escapeHtml, html, Html } from './html';
export { DEFAULT_RESET_LIMITS, RESET_VALID_MS, type ResetLimits } from './password-reset';

export interface PageOptions {
  /** Where reset mails go out and the origin their links name; without it, no resets. */
  readonly mail?: MailSettings & { readonly linkOrigin: string };
  readonly resetLimits?: ResetLimits;
  /** Downloads and deletions per address, before the login throttle's own per e-mail. */
  readonly accountDataPerAddress?: RateLimit;
}

/**
 * The learner's own account, as pages the browser opens: forgotten password, download and
 * deletion, privacy. Registered inside the account API, whose database, limits and same-site
 * check they share; their faults are answered as pages rather than as the app's sentences.
 */
export const accountPages: FastifyPluginAsync<PageOptions> = async (app, options) => {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof Refusal) {
      reply.headers(error.headers);
      return sendPage(reply, {
        title: 'Not done',
        body: html`<p class="alert" role="alert">${error.message}</p>`,
        hasError: true,
        status: error.statusCode,
      });
    }
    request.log.error(
      { reqId: request.id, method: request.method, path: pathOf(request.url), err: error },
      'account page failed',
    );
    reply.header(REQUEST_ID_HEADER, request.id);
    return sendPage(reply, {
      title: 'Not done',
      body: html`<p class="alert" role="alert">${REFUSAL.serverFailedWith(request.id)}</p>`,
      hasError: true,
      status: 500,
    });
  });

  const mailer = options.mail === undefined ? undefined : createMailer(options.mail);
  if (mailer !== undefined) app.addHook('onClose', () => mailer.close());
  await app.register(passwordResetPages, {
    mail:
      mailer === undefined || options.mail === undefined
        ? undefined
        : { mailer, linkOrigin: options.mail.linkOrigin },
    limits: options.resetLimits ?? DEFAULT_RESET_LIMITS,
  });
  await app.register(accountDataPage, {
    perAddress: options.accountDataPerAddress ?? DEFAULT_RATE_LIMITS.login,
  });
  await app.register(privacyPage, { resetsOffered: mailer !== undefined });
};
