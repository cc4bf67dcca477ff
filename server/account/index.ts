export {
  accountApi,
  BODY_LIMIT,
  DEFAULT_RATE_LIMITS,
  type AccountApiOptions,
  type RateLimit,
  type RateLimits,
} from './plugin';
export { REPORT_TYPES } from './account-forms';
export { systemClock, type Clock } from './clock';
export { REDACTED_LOG_PATHS } from './log-redaction';
export { PROGRESS_ROW_LENGTH } from './progress-row';
export { REFUSAL, SESSION_HEADER, SUCCESS } from './replies';
export { DEFAULT_SESSION_POLICY, type SessionPolicy } from './session-policy';
