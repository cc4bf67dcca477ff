import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tests/chromium';
import { E2E_SMTP_PORT } from './tests/mail';

const port = Number(process.env.E2E_PORT ?? 4178);
// Each run starts on an empty database of its own, in a folder the run removes at its end. The
// workers read this file again: they inherit the folder from the run rather than make their own.
process.env.ZINDARO_E2E_DIR ??= mkdtempSync(join(tmpdir(), 'zindaro-e2e-'));
const database = join(process.env.ZINDARO_E2E_DIR, 'zindaro.db');

export default defineConfig({
  testDir: 'tests/e2e',
  // The SMTP server that the account server's reset mails go to.
  globalSetup: './tests/mail-setup.ts',
  globalTeardown: './tests/e2e/remove-run-files.ts',
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  timeout: 30_000,
  expect: { toHaveScreenshot: { maxDiffPixelRatio: 0.01 } },
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{ext}',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    // Each test starts from an empty store; the service worker is tested on its own.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: 'npm start',
    url: `http://127.0.0.1:${port}/`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: database,
      SMTP_URL: `smtp://127.0.0.1:${E2E_SMTP_PORT}`,
      MAIL_FROM: 'Zindaro <no-reply@zindaro.test>',
    },
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
