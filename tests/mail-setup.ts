import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startMailCatcher } from '../server/test-support/mail-catcher';
import { E2E_MAIL_DIR, E2E_SMTP_PORT } from './mail';

/**
 * The SMTP server the browser tests' account server sends to: one for the whole run, on loopback,
 * writing every message it receives into a folder the tests read.
 */
export default async function startMail(): Promise<() => Promise<void>> {
  mkdirSync(E2E_MAIL_DIR, { recursive: true });
  let received = 0;
  const catcher = await startMailCatcher(E2E_SMTP_PORT, (mail) => {
    received += 1;
    writeFileSync(join(E2E_MAIL_DIR, `${received}.json`), JSON.stringify(mail));
  });
  return async () => {
    await catcher.close();
    rmSync(E2E_MAIL_DIR, { recursive: true, force: true });
  };
}
