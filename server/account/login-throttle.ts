const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Failures in a row that cost nothing: a learner who mistypes a few times is not slowed. */
export const FREE_FAILURES = 5;
/** NIST 800-63B allows at most 100 failures in a row; past that, one try a day. */
export const MOST_FAILURES = 100;
const LONGEST_WAIT = HOUR;
const WAIT_PAST_MOST = 24 * HOUR;

/** How long the next login must wait after `failures` failed logins in a row. */
export function loginWait(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  if (failures >= MOST_FAILURES) return WAIT_PAST_MOST;
  return Math.min(SECOND * 2 ** (failures - FREE_FAILURES), LONGEST_WAIT);
}

/** Milliseconds until the account takes a login again; 0 when it takes one now. */
export function loginWaitLeft(
  account: { readonly failedLogins: number; readonly lastFailedLoginAt: string | null },
  now: number,
): number {
  if (account.lastFailedLoginAt === null) return 0;
  const allowedAt = Date.parse(account.lastFailedLoginAt) + loginWait(account.failedLogins);
  return Math.max(0, allowedAt - now);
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
