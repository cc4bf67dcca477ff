export { openDatabase, type AccountDatabase, type DatabaseSettings } from './connect';
export type { DatabaseKind } from './migrations';
export type { FlagColumn, Schema, Timestamp } from './schema';
export {
  createAccountsRepository,
  type AccountRecord,
  type AccountsRepository,
  type NewAccount,
} from './accounts-repository';
export {
  createSessionsRepository,
  type SessionRecord,
  type SessionsRepository,
} from './sessions-repository';
export {
  createProgressRepository,
  FLAG_COLUMNS,
  type ProgressRecord,
  type ProgressRepository,
  type ProgressValues,
} from './progress-repository';
export {
  createReportsRepository,
  type NewReport,
  type ReportRecord,
  type ReportsRepository,
} from './reports-repository';
export {
  createKnownClientsRepository,
  createLoginAttemptsRepository,
  EMPTY_BUCKET,
  type BucketState,
  type KnownClientsRepository,
  type LoginAttemptsRepository,
} from './login-attempts-repository';
export {
  createPushRepository,
  type PushCaps,
  type PushRepository,
  type PushSaved,
  type PushSubscriptionRecord,
} from './push-repository';
export { createRateWindowsRepository, type RateWindowsRepository } from './rate-windows-repository';
export {
  createOwnAccountRepository,
  type AccountExport,
  type OwnAccountRepository,
} from './own-account-repository';
export {
  createPushKeysRepository,
  type KeyPair,
  type PushKeysRepository,
} from './push-keys-repository';
