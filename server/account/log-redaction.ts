/**
 * Kept out of every log line: request bodies are never logged, and these paths make sure that a
 * header, a body or an object that reaches the logger anyway shows no password, token or hash.
 */
export const REDACTED_LOG_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'request.body',
  'body',
  'headers.authorization',
  'res.headers["x-zindaro-session"]',
  '*.password',
  '*.log_password',
  '*.passwordHash',
  '*.password_hash',
  '*.token',
];
