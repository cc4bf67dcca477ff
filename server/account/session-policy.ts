const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** How long a session lasts. */
export interface SessionPolicy {
  /** Unused this long, a session ends. */
  readonly idleMs: number;
  /** Used or not, a session ends this long after the login. */
  readonly absoluteMs: number;
  /**
   * The last use is written at most this often: a write per request would cost every read a
   * commit, and the idle limit does not need more precision.
   */
  readonly touchEveryMs: number;
  /** Live sessions an account may have; a login past that ends the oldest. */
  readonly mostPerAccount: number;
}

export const DEFAULT_SESSION_POLICY: SessionPolicy = {
  idleMs: 30 * DAY,
  absoluteMs: 180 * DAY,
  touchEveryMs: HOUR,
  mostPerAccount: 10,
};

export type SessionState = 'active' | 'active-touch' | 'expired';

/** Decides from the session's two times alone, so every engine and every server agrees. */
export function sessionState(
  session: { readonly createdAt: string; readonly lastUsedAt: string },
  now: number,
  policy: SessionPolicy,
): SessionState {
  const created = Date.parse(session.createdAt);
  const lastUsed = Date.parse(session.lastUsedAt);
  if (now - created >= policy.absoluteMs || now - lastUsed >= policy.idleMs) return 'expired';
  return now - lastUsed >= policy.touchEveryMs ? 'active-touch' : 'active';
}
