import type { ColumnType, Generated } from 'kysely';
import type { ProgressField } from '../../protocol';

/** The form field that carries a progress flag; each is also a column of `progress`. */
export type FlagColumn = ProgressField;

/** Times are ISO 8601 texts in UTC: they sort as text and read the same on both engines. */
export type Timestamp = string;

export interface AccountsTable {
  id: Generated<number>;
  /** The address as the learner typed it at registration. */
  email: string;
  /** Trimmed, NFKC, lower-cased, the domain in IDNA's ASCII form; unique. */
  email_normalized: string;
  /**
   * The UTS #39 skeleton of the normal form: unique, so no address may look like another's.
   * Empty only on an account that already looked like an older one when skeletons came in.
   */
  email_skeleton: string | null;
  full_name: string;
  /** A PHC string: the algorithm, its parameters and the salt travel with the hash. */
  password_hash: string;
  device_id: string;
  created_at: Timestamp;
  failed_logins: ColumnType<number, number | undefined, number>;
  last_failed_login_at: Timestamp | null;
}

export interface SessionsTable {
  id: Generated<number>;
  account_id: number;
  /** SHA-256 of the token, in hex; the token itself is never stored. */
  token_hash: string;
  created_at: Timestamp;
  last_used_at: Timestamp;
}

/** One row per account; a flag column holds 1 once its part was saved as complete. */
export type ProgressTable = {
  id: Generated<number>;
  account_id: number;
  exam_marks: number | null;
  exam: string;
  saves: number;
  created_at: Timestamp;
  updated_at: Timestamp;
} & Record<FlagColumn, number>;

export interface ReportsTable {
  id: Generated<number>;
  name: string;
  email: string;
  type: string;
  content: string;
  device_id: string;
  created_at: Timestamp;
  /** The e-mail's normal form, by which the report is found as an account's own; may be empty. */
  email_normalized: ColumnType<string, string | undefined, string>;
}

export interface PushSubscriptionsTable {
  id: Generated<number>;
  endpoint: string;
  p256dh: string;
  auth: string;
  created_at: Timestamp;
  updated_at: Timestamp;
  /** Pushes in a row that failed other than by the service calling the subscription gone. */
  failures: ColumnType<number, number | undefined, number>;
  /** SHA-256 in hex of the subscriber's network (address or IPv6 /64), for the cap per network. */
  network: ColumnType<string, string | undefined, string>;
  /** The account logged in when the browser subscribed; null for one that was not. */
  account_id: ColumnType<number | null, number | null | undefined, number | null>;
}

export interface LoginAttemptsTable {
  /** SHA-256 in hex of what the bucket counts (see the login throttle). */
  bucket: string;
  /** Attempts since the last success, counted as they begin, before the password is checked. */
  failures: number;
  /**
   * No attempt of the bucket is let through before this time. In a queue's own bucket, the
   * time from which its next place is free.
   */
  blocked_until: Timestamp;
  /** 1 when `blocked_until` is a place booked in the e-mail's queue: the check is then due. */
  reserved: ColumnType<number, number | undefined, number>;
  /** The last attempt; buckets unused for long are pruned. */
  seen_at: ColumnType<Timestamp, Timestamp | undefined, Timestamp>;
}

/** Requests counted in a fixed window, for the limits per address and per account. */
export interface RateWindowsTable {
  /** SHA-256 in hex of the limit's name and what it counts (an address, an account). */
  key: string;
  started_at: Timestamp;
  hits: number;
}

export interface KnownClientsTable {
  account_id: number;
  /** SHA-256 in hex of an address or a device token that logged in to the account. */
  client: string;
  last_seen_at: Timestamp;
}

/** A password reset asked for and not yet used: one per account, the newest. */
export interface PasswordResetsTable {
  account_id: number;
  /** SHA-256 of the token in hex; the token itself is only in the e-mail. */
  token_hash: string;
  created_at: Timestamp;
  expires_at: Timestamp;
}

/** The web push key pair of every server on the database: one row, id 1. */
export interface PushKeysTable {
  id: number;
  public_key: string;
  /** Whoever reads it can push in our name: the database is kept as private as the accounts. */
  private_key: string;
  created_at: Timestamp;
}

export interface Schema {
  login_attempts: LoginAttemptsTable;
  known_clients: KnownClientsTable;
  rate_windows: RateWindowsTable;
  accounts: AccountsTable;
  sessions: SessionsTable;
  progress: ProgressTable;
  reports: ReportsTable;
  push_subscriptions: PushSubscriptionsTable;
  password_resets: PasswordResetsTable;
  push_keys: PushKeysTable;
}
