import {
  EMPTY_BUCKET,
  type BucketState,
  type KnownClientsRepository,
  type LoginAttemptsRepository,
} from '../db';
import { networkOf } from './network';
import { digest as hash } from './secrets';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Failures in a row that cost nothing: a learner who mistypes a few times is not slowed. */
export const FREE_FAILURES = 5;
/** NIST 800-63B allows at most 100 failures in a row; past that, one try a day. */
export const MOST_FAILURES = 100;
const LONGEST_WAIT = HOUR;
const WAIT_PAST_MOST = 24 * HOUR;

/**
 * How long one client must wait after `failures` attempts in a row on an e-mail that did not
 * succeed. It holds back only that client (a device, or an address or IPv6 /64), never the
 * learner on another one.
 */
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

/**
 * A queue of the checks that clients an account does not know may run on it: one place every
 * `intervalMs`, `burst` of them at once, and none booked further ahead than `LONGEST_QUEUE_MS`.
 */
export interface CheckQueue {
  readonly name: string;
  readonly intervalMs: number;
  readonly burst: number;
}

/**
 * A client's first try on an e-mail has a queue of its own, which no amount of retrying from
 * addresses already used can fill: the learner's new phone waits only behind other first tries.
 */
export const FIRST_TRY_QUEUE: CheckQueue = {
  name: 'first tries',
  intervalMs: SECOND / 2,
  burst: 10,
};
/** Every further try of a client the account does not know. */
export const RETRY_QUEUE: CheckQueue = { name: 'retries', intervalMs: 20 * SECOND, burst: 5 };
/** The longest a place in a queue is booked ahead: the longest a stranger can keep anyone out. */
export const LONGEST_QUEUE_MS = 50 * SECOND;
/**
 * A client that has already been checked and finds the retries' queue full comes back this much
 * later: its place would be no sooner, and coming back every second costs the server for nothing.
 */
const RETRY_WHEN_FULL_MS = LONGEST_QUEUE_MS / 2;
/** While a client books its place, its other attempts wait this long at most. */
const BOOKING_MS = SECOND;
/**
 * A booked place is kept this long after its time, for a client told to come back in whole
 * seconds over a slow line; then it lapses and counts as a try. Places booked and left unused
 * cannot pile up to be cashed together later.
 */
export const PLACE_KEPT_MS = 5 * SECOND;

/**
 * The most checks that clients without a success can make one account run in an hour: each
 * queue's places in an hour and the grace before it, and its burst.
 */
export const STRANGERS_CHECKS_PER_HOUR = [FIRST_TRY_QUEUE, RETRY_QUEUE].reduce(
  (sum, queue) => sum + Math.floor((HOUR + PLACE_KEPT_MS) / queue.intervalMs) + queue.burst,
  0,
);

/**
 * The names of the queues' buckets begin with this, so that the pruning can tell them from the
 * clients' own: a queue's bucket is only the time its next place is free, and once that has
 * passed the row says what no row says.
 */
const QUEUE_BUCKETS = 'queue:';

/** Who is trying: the address the request came from and, if it sent one, its device token. */
export interface LoginClient {
  readonly address: string;
  readonly device: string | undefined;
}

/** Let through now, with the buckets to clear on a success; or told how long to wait. */
export type LoginAdmission =
  | {
      readonly admitted: true;
      readonly buckets: readonly string[];
      /** The device token the attempt carried is one the account knows. */
      readonly knownDevice: boolean;
    }
  | { readonly admitted: false; readonly waitMs: number };

/** Tries before a bucket under a storm of parallel attempts is treated as waiting. */
const MOST_TRIES = 25;

/**
 * The login throttle, after OWASP's device cookies and NIST 800-63B's "slow, never lock".
 * Every attempt is counted before its password is checked, in buckets that every server shares
 * through the database:
 * - the e-mail from this device (when the device logged in to the account or registered it),
 *   or else the e-mail from this network: each backs off on its own failures, and only itself;
 * - for a client the account does not know, a place in one of the e-mail's two queues of
 *   strangers' checks. A queue never turns anyone away for long: it books a place at most
 *   `LONGEST_QUEUE_MS` ahead, and the client's next attempt at that time is checked. So the
 *   checks all strangers together can make an account run are bounded, while the learner's
 *   new phone waits less than a minute, and the learner's known devices do not queue at all.
 * An unknown e-mail goes through the same buckets, so its replies are those of a known one.
 */
export function createLoginThrottle(
  attempts: LoginAttemptsRepository,
  known: KnownClientsRepository,
) {
  const clientsOf = (client: LoginClient) => [
    hash('address', networkOf(client.address)),
    ...(client.device === undefined ? [] : [hash('device', client.device)]),
  ];

  /** Books the next place in the e-mail's queue: its time, or how long until one is free. */
  const book = async (
    email: string,
    queue: CheckQueue,
    now: number,
  ): Promise<{ readonly at: number } | { readonly fullForMs: number }> => {
    const bucket = `${QUEUE_BUCKETS}${hash('queue', queue.name, email)}`;
    const tolerance = queue.burst * queue.intervalMs;
    for (let tries = 0; tries < MOST_TRIES; tries += 1) {
      const seen = await attempts.read(bucket);
      // The generic cell rate algorithm: `blockedUntil` is when the queue is next free.
      const free = seen?.blockedUntil ?? 0;
      const at = Math.max(now, free - tolerance);
      if (at - now > LONGEST_QUEUE_MS) return { fullForMs: at - now - LONGEST_QUEUE_MS };
      const next = {
        failures: (seen?.failures ?? 0) + 1,
        blockedUntil: Math.max(free, now) + queue.intervalMs,
        reserved: false,
      };
      if (await attempts.swap(bucket, seen, next, now)) return { at };
    }
    return { fullForMs: SECOND };
  };

  return {
    /** Counts the attempt, or says how long it must wait. `accountId` is the e-mail's account. */
    async admit(
      email: string,
      accountId: number | undefined,
      client: LoginClient,
      now: number,
    ): Promise<LoginAdmission> {
      const byDevice =
        client.device !== undefined &&
        accountId !== undefined &&
        (await known.knowsAny(accountId, [hash('device', client.device)]));
      const own = byDevice
        ? hash('device', email, client.device as string)
        : hash('network', email, networkOf(client.address));
      const knownClient =
        byDevice ||
        (accountId !== undefined && (await known.knowsAny(accountId, clientsOf(client))));
      const wait = (waitMs: number): LoginAdmission => ({ admitted: false, waitMs });

      for (let tries = 0; tries < MOST_TRIES; tries += 1) {
        const seen = await attempts.read(own);
        const stored: BucketState = seen ?? EMPTY_BUCKET;
        if (stored.blockedUntil > now) return wait(stored.blockedUntil - now);
        const lapsed = stored.reserved && now > stored.blockedUntil + PLACE_KEPT_MS;
        // A place left unused is spent as a try: the client is no longer on its first one.
        const state = lapsed
          ? { ...stored, failures: stored.failures + 1, reserved: false }
          : stored;
        const failures = state.failures + 1;
        const waitAfter = loginWait(failures);
        // A check that brings no wait blocks nothing, not even on a server whose clock is behind.
        const checked = {
          failures,
          blockedUntil: waitAfter > 0 ? now + waitAfter : 0,
          reserved: false,
        };
        if (knownClient || state.reserved) {
          if (await attempts.swap(own, seen, checked, now))
            return { admitted: true, buckets: [own], knownDevice: byDevice };
          continue;
        }
        // The bucket is held while a place is booked, so the client's parallel attempts wait
        // rather than each booking one.
        const booking = { ...state, blockedUntil: now + BOOKING_MS };
        if (!(await attempts.swap(own, seen, booking, now))) continue;
        const firstTry = state.failures === 0;
        const place = await book(email, firstTry ? FIRST_TRY_QUEUE : RETRY_QUEUE, now);
        if ('fullForMs' in place) {
          await attempts.put(own, state, now);
          return wait(firstTry ? place.fullForMs : Math.max(place.fullForMs, RETRY_WHEN_FULL_MS));
        }
        if (place.at <= now) {
          await attempts.put(own, checked, now);
          return { admitted: true, buckets: [own], knownDevice: byDevice };
        }
        await attempts.put(own, { ...state, blockedUntil: place.at, reserved: true }, now);
        return wait(place.at - now);
      }
      return wait(SECOND);
    },

    /** After a success: the client's bucket starts again, and the account knows the client. */
    async succeeded(
      buckets: readonly string[],
      accountId: number,
      client: LoginClient,
      at: string,
    ): Promise<void> {
      await attempts.clear(buckets);
      await known.remember(accountId, clientsOf(client), at);
    },

    /** A registration: the device and network it came from are the account's own. */
    async registered(accountId: number, client: LoginClient, at: string): Promise<void> {
      await known.remember(accountId, clientsOf(client), at);
    },

    /** Forgets the buckets unused since `before`: the table does not grow with every guess. */
    prune: (before: number) => attempts.prune(before),

    /**
     * Forgets the queues with no place booked ahead of `now`: a burst of guesses at new e-mails
     * leaves a queue's row only while its places are still to come.
     */
    pruneQueues: (now: number) => attempts.pruneFreed(QUEUE_BUCKETS, now),
  };
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;
