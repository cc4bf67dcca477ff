export { accountApi, type AccountApiOptions } from './api';
export { REPORT_TYPES } from '../../protocol';
export { systemClock, type Clock } from './clock';
export { REDACTED_LOG_PATHS } from './log-redaction';
export { BODY_LIMIT, DEFAULT_RATE_LIMITS, type RateLimit, type RateLimits } from './plugins/limits';
export { PROGRESS_ROW_LENGTH } from './progress-row';
export { REFUSAL, SESSION_HEADER, SUCCESS } from './replies';
export { NO_STORE, TEXT } from './reply-headers';
export { DEFAULT_SESSION_POLICY, type SessionPolicy } from './session-policy';
