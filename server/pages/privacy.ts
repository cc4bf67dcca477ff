/*
 * Serves the privacy page, a fixed text into which the server's own limits are written. Session
 * lengths, the failure count of pushes and the validity of a reset link come from the modules
 * whose constants they are, so those figures follow a change there. Other spans, such as the year
 * of the device cookie or the hourly search for old counts, are plain words and have to be edited
 * by hand. The plugin builds the text once from its one option and answers requests with that same
 * text.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PAGES } from '../../protocol';
import { DEFAULT_SESSION_POLICY } from '../account/session-policy';
import { FAILURES_BEFORE_REMOVAL } from '../push/send';
import { html } from './html';
import { link, sendPage } from './page';
import { RESET_VALID_MS } from './password-reset';

/**
 * In milliseconds, the unit in which the session policy gives its spans.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Rounds to whole days, so a span that is no multiple of a day is shown inexactly: 36 hours is 1.5
 * and reads as 2, and anything under 12 hours reads as 0.
 */
const days = (ms: number) => Math.round(ms / DAY);

/** What the server keeps, why and for how long, in the words a learner reads. */
function privacy(resetsOffered: boolean) {
  // The page states these default values, whatever else a caller may hold; the plugin has no
  // option for a policy.
  const policy = DEFAULT_SESSION_POLICY;
  // `resetsOffered` decides two places that belong together: the section on password resets and
  // the closing sentence that links to the page for a new one. Where resets are not offered both
  // become an empty string, so the page neither describes mails that are not sent nor links to a
  // page for them. The nested pieces are built with `html` too, like the whole.
  return html`<p>
      Zindaro keeps your progress on your device. This server keeps only what the app sends it, and
      only what is listed here.
    </p>

    <h2>Your account</h2>
    <p>
      When you register: your name, your e-mail address (as you typed it, and in a normal form by
      which logins compare it), your password as an Argon2id hash from which the password cannot be
      read back, the app's device id, and when you registered. They let you log in and keep a backup
      of your progress. Kept until you delete the account.
    </p>

    <h2>Your saved progress</h2>
    <p>
      The parts you completed and your last exam marks, as of your last "Save Progress", with how
      many saves you made and when; so that "Retrieve Progress" can bring them back on another
      device. Kept until you delete the account.
    </p>

    <h2>Logins</h2>
    <p>
      Each login makes a session: a random token the app keeps, of which the server keeps only a
      hash, with when it was made and last used. A session ends after ${days(policy.idleMs)} days
      unused or ${days(policy.absoluteMs)} days after the login; its row is deleted at the account's
      next login or when the app next uses it. An account has at most ${policy.mostPerAccount}.
    </p>
    <p>
      So that strangers guessing your password cannot slow you down, the server remembers the
      devices and networks that logged in to your account, as hashes only (a browser cookie holding
      a random device token, sent only to the login, for a year), with when each was last seen. Kept
      until you delete the account.
    </p>

    <h2>Limits against abuse</h2>
    <p>
      To slow password guessing and floods of requests, the server counts failed logins and requests
      for a while: per e-mail address, per device and per network address (an IPv6 address as its
      /64), each kept only as a hash that holds no address or e-mail in readable form. These counts
      are deleted once unused for a day; the server looks for such counts every hour. Requests for
      password reset mails are counted the same way.
    </p>

    ${
      resetsOffered
        ? html`<h2>Password resets</h2>
            <p>
              When you ask for a new password, a link is mailed to your address. The server keeps
              only a hash of the link's token, with when it was asked for. It works once, for
              ${RESET_VALID_MS / 60_000} minutes, and stops working when a newer one is asked for;
              the server deletes it when it is used, replaced or expired (expired ones within the
              hour).
            </p>`
        : ''
    }

    <h2>Push notifications</h2>
    <p>
      If you allow notifications, your browser gives the server an address at its push service and
      the keys to encrypt messages for it; the server keeps them with a hash of your network address
      and, if you were logged in, your account. Kept until the push service says the subscription is
      gone, after ${FAILURES_BEFORE_REMOVAL} failed pushes in a row, or until you delete the
      account.
    </p>

    <h2>Problem reports</h2>
    <p>
      A report you send keeps the name, e-mail, type and text you gave, the app's device id and the
      time. Only the people who run this server read reports, to answer and to improve the app; they
      are not shown to anyone else. Reports are kept until those people delete them. Deleting your
      account takes the name and e-mail out of every report sent with its e-mail address; the rest
      of the report is kept.
    </p>

    <h2>Server logs</h2>
    <p>
      The server logs its errors. A log line never holds a password, a token or what a form said.
    </p>

    <h2>Download or delete</h2>
    <p>
      ${link(PAGES.accountData, 'Delete or download my account')}: with your e-mail address and
      password you can download all of the above that belongs to your account, as a JSON file, or
      delete the account. Deleting removes the account, its progress, its sessions, its known
      devices and networks, its push subscriptions and its pending password reset at once; your
      e-mail can register again afterwards.
      ${resetsOffered ? html`If you forgot the password, ${link(PAGES.forgotPassword, 'choose a new one')} first.` : ''}
    </p>`;
}

/**
 * Registered with `resetsOffered`, which holds for as long as the server runs.
 */
export const privacyPage: FastifyPluginAsync<{ resetsOffered: boolean }> = async (
  app,
  { resetsOffered },
) => {
  // Built outside the handler because nothing in it depends on the request; a change of a constant
  // shows only after a restart.
  const body = privacy(resetsOffered);
  // `PAGES` holds the name without a leading slash, which a Fastify route needs.
  app.get(`/${PAGES.privacy}`, async (_request, reply) =>
    sendPage(reply, { title: 'Privacy: what the server keeps', body }),
  );
};
