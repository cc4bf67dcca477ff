import { createHash } from 'node:crypto';
import type { Admission, KnownClientsRepository, LoginAttemptsRepository } from '../db';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Failures in a row that cost nothing: a learner who mistypes a few times is not slowed. */
export const FREE_FAILURES = 5;
/**
 * Failures from clients an account does not know that cost nothing; shared by every address,
 * so more of them than one client gets.
 */
export const FREE_UNKNOWN_FAILURES = 10;
/** NIST 800-63B allows at most 100 failures in a row; past that, one try a day. */
export const MOST_FAILURES = 100;
const LONGEST_WAIT = HOUR;
const WAIT_PAST_MOST = 24 * HOUR;

/** How long the next login must wait after `failures` attempts in a row that did not succeed. */
export function loginWait(failures: number, free = FREE_FAILURES): number {
  if (failures < free) return 0;
  if (failures >= MOST_FAILURES) return WAIT_PAST_MOST;
  return Math.min(SECOND * 2 ** (failures - free), LONGEST_WAIT);
}

/** "1 second", "3 minutes", "2 hours": rounded up, so the learner never comes back too soon. */
export function describeWait(ms: number): string {
  const [amount, unit] =
    ms <= MINUTE
      ? [Math.ceil(ms / SECOND), 'second']
      : ms <= HOUR
        ? [Math.ceil(ms / MINUTE), 'minute']
        : [Math.ceil(ms / HOUR), 'hour'];
  return `${amount} ${unit}${amount === 1 ? '' : 's'}`;
}

const hash = (...parts: string[]) =>
  createHash('sha256').update(parts.join('\u0000')).digest('hex');

/** Who is trying: the address the request came from and, if it sent one, its device token. */
export interface LoginClient {
  readonly address: string;
  readonly device: string | undefined;
}

/**
 * The login throttle, after OWASP's device cookies. Every attempt is counted before its
 * password is checked, in buckets that every server shares through the database:
 * - the e-mail from this device (when the device logged in to the account before), or else the
 *   e-mail from this address;
 * - the e-mail from any client it does not know, which a known device or address skips, so
 *   strangers' guesses never slow the learner's own phone.
 * An unknown e-mail goes through the same buckets, so its replies are those of a known one.
 */
export function createLoginThrottle(
  attempts: LoginAttemptsRepository,
  known: KnownClientsRepository,
) {
  const clientsOf = (client: LoginClient) => [
    hash('address', client.address),
    ...(client.device === undefined ? [] : [hash('device', client.device)]),
  ];
  return {
    /**
     * Counts the attempt, or says how long it must wait. `accountId` is the e-mail's account,
     * if there is one. Gives the buckets to clear once the password proves right.
     */
    async admit(
      email: string,
      accountId: number | undefined,
      client: LoginClient,
      now: number,
    ): Promise<{ readonly admission: Admission; readonly buckets: readonly string[] }> {
      const byDevice =
        client.device !== undefined &&
        accountId !== undefined &&
        (await known.knowsAny(accountId, [hash('device', client.device)]));
      const own = byDevice
        ? hash('device', email, client.device as string)
        : hash('address', email, client.address);
      const buckets: [string, number][] = [[own, FREE_FAILURES]];
      const knownClient =
        byDevice ||
        (accountId !== undefined && (await known.knowsAny(accountId, clientsOf(client))));
      if (!knownClient) buckets.push([hash('unknown clients', email), FREE_UNKNOWN_FAILURES]);
      for (const [bucket, free] of buckets) {
        const admission = await attempts.admit(bucket, now, (failures) =>
          loginWait(failures, free),
        );
        if (!admission.admitted) return { admission, buckets: [] };
      }
      return { admission: { admitted: true }, buckets: buckets.map(([bucket]) => bucket) };
    },
    /** After a success: the buckets start again, and the client is one the account knows. */
    async succeeded(
      buckets: readonly string[],
      accountId: number,
      client: LoginClient,
      at: string,
    ): Promise<void> {
      await attempts.clear(buckets);
      await known.remember(accountId, clientsOf(client), at);
    },
  };
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;
