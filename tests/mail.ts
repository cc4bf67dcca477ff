import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = Number(process.env.E2E_PORT ?? 4178);

/**
 * The browser tests' SMTP port, 10000 above their server's: runs with their own E2E_PORT get
 * their own SMTP port too.
 */
export const E2E_SMTP_PORT = port + 10_000;

// Set once by the runner and inherited by its workers, which read the mails from there.
process.env.ZINDARO_E2E_MAIL_DIR ??= join(
  tmpdir(),
  `zindaro-e2e-mail-${process.pid}-${Date.now()}`,
);
export const E2E_MAIL_DIR = process.env.ZINDARO_E2E_MAIL_DIR;
