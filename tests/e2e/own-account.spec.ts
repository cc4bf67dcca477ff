/*
 * Takes learners through the account pages that the server serves outside the app: resetting a
 * password, deleting an account and reading the privacy page. Learners are registered through the
 * API and then log in through the app, which opens the reset and account pages in a second browser
 * page. The reset link is read from the files in which the test mail server leaves its mail. After
 * each change the tests return to the app's own page to see its effect there. The rest checks the
 * pages' layout, accessibility and behaviour offline.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { CaughtMail } from '../../server/test-support/mail-catcher';
import { E2E_MAIL_DIR } from '../mail';
import { activeScreen, expectScreen, openApp, tap } from './driver';

const ACCESS_CODE = 'zndr7q2xk';

/** A learner registered through the API, as the app registers one. */
async function registered(request: APIRequestContext, password = 'the first phrase') {
  // Time and a random part keep addresses apart when tests run at once. `mailTo` relies on this,
  // as it finds a mail by its address alone.
  const email = `own-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const reply = await request.post('/zindaro/app/register.php', {
    form: { fullname: 'Amira Said', email, password, acode: ACCESS_CODE, device_uuid: 'e2e' },
  });
  expect(await reply.text()).toBe('success');
  return { email, password };
}

/** The mail the test SMTP server received for the address. */
async function mailTo(email: string): Promise<CaughtMail> {
  // Filled in from inside the poll, which reads the whole folder again on each try because the
  // mail may land after the page has answered. The poll ends only when a mail was found, and that
  // is what the cast on return rests on.
  let found: CaughtMail | undefined;
  await expect
    .poll(() => {
      found = readdirSync(E2E_MAIL_DIR)
        .map((file) => JSON.parse(readFileSync(join(E2E_MAIL_DIR, file), 'utf8')) as CaughtMail)
        .find((mail) => mail.to === email);
      return found !== undefined;
    })
    .toBe(true);
  return found as CaughtMail;
}

/**
 * Matches part of the text, since the alert also holds the label of its OK button.
 */
async function dismiss(page: Page, text: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
}

/**
 * Expects no stored session: with one, the same button leads to `myaccount` instead of the form.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await tap(page, 'les3c');
  await page.getByRole('button', { name: 'Login' }).click();
  await expectScreen(page, 'login');
}

/**
 * Does not wait for an outcome, so it serves refused and accepted logins alike; the caller checks
 * and closes the alert that follows.
 */
async function logIn(page: Page, email: string, password: string) {
  await activeScreen(page).getByLabel('Email').fill(email);
  await activeScreen(page).getByLabel('Password').fill(password);
  await activeScreen(page).getByRole('button', { name: 'Login' }).click();
}

test('a forgotten password is reset by the mailed link, and the new one logs in in the app', async ({
  page,
  context,
  request,
}) => {
  const learner = await registered(request);
  await openLogin(page);
  // The wait begins before the click, or the new page could open unnoticed. It is not awaited
  // here, because the click that fulfils it comes after.
  const opened = context.waitForEvent('page');
  await activeScreen(page).getByRole('link', { name: 'Forgot your password?' }).click();
  const reset = await opened;
  await expect(reset.getByRole('heading', { level: 1 })).toHaveText('Forgotten password');
  await reset.getByLabel('Email').fill(learner.email);
  await reset.getByRole('button', { name: 'Send me a link' }).click();
  await expect(reset.getByRole('status')).toContainText('If an account has the address');

  const mail = await mailTo(learner.email);
  // The token ends at the first character that is not a letter, digit, underscore or hyphen, so a
  // full stop after the link is left out. With no link in the mail the result is undefined, and
  // the next check fails.
  const link = /https?:\/\/\S+reset-password\?token=[\w-]+/.exec(mail.text)?.[0];
  expect(link).toBeDefined();
  await reset.goto(link as string);
  // Five characters, under the minimum of eight. The same page then accepts a longer password, so
  // a refused try does not use up the link.
  await reset.getByLabel('New password').fill('short');
  await reset.getByRole('button', { name: 'Set the new password' }).click();
  await expect(reset.getByRole('alert')).toHaveText('Your password must be at least 8 characters.');
  await expect(reset.getByLabel('New password')).toHaveAttribute('aria-invalid', 'true');
  await reset.getByLabel('New password').fill('a second phrase');
  await reset.getByRole('button', { name: 'Set the new password' }).click();
  await expect(reset.getByRole('heading', { level: 1 })).toHaveText('Your password is changed');
  await reset.close();

  // The app's page has stayed on the login form all along. The old password is tried first, to
  // show that the reset replaced it and did not merely add a second one.
  await logIn(page, learner.email, learner.password);
  await dismiss(page, 'Email and Password do not match!');
  await logIn(page, learner.email, 'a second phrase');
  await dismiss(page, 'Login Successful');
  await expectScreen(page, 'myaccount');
});

test('the delete page refuses a wrong password and deletes with the right one', async ({
  page,
  context,
  request,
}) => {
  const learner = await registered(request);
  await openLogin(page);
  await logIn(page, learner.email, learner.password);
  await dismiss(page, 'Login Successful');
  await expectScreen(page, 'myaccount');
  const opened = context.waitForEvent('page');
  await activeScreen(page).getByRole('link', { name: 'Delete or download my account' }).click();
  const account = await opened;
  await expect(account.getByRole('heading', { level: 1 })).toHaveText(
    'Delete or download my account',
  );

  // Everything but the password is right, with the box ticked too, so the refusal can only be
  // about the login.
  await account.getByLabel('Email').fill(learner.email);
  await account.getByLabel('Password').fill('not the password');
  await account.getByLabel('I understand that this cannot be undone').check();
  await account.getByRole('button', { name: 'Delete my account' }).click();
  await expect(account.getByRole('alert')).toHaveText('The e-mail or password is not right.');
  await expect(account).toHaveTitle(/^Error: /);

  // Password and tick are given again after the refusal, but not the e-mail, which the page has to
  // have kept.
  await account.getByLabel('Password').fill(learner.password);
  await account.getByLabel('I understand that this cannot be undone').check();
  await account.getByRole('button', { name: 'Delete my account' }).click();
  await expect(account.getByRole('heading', { level: 1 })).toHaveText('Your account is deleted');

  // The app's session has ended with the account.
  await page.getByRole('button', { name: 'Save Progress' }).click();
  await dismiss(page, 'Progress could not be saved!');
  await expectScreen(page, 'login');
});

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const path of ['forgot-password', 'account-data', 'privacy']) {
    test(`${path} fits, and passes axe`, async ({ page }) => {
      await page.goto(`/zindaro/app/${path}`);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // Zero when nothing sticks out sideways; content 340 px wide in this 320 px window would
      // give 20.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBe(0);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Comparing only the rule ids keeps a failure readable: it lists the broken rules and not
      // the full report.
      expect(violations.map((violation) => violation.id)).toEqual([]);
    });
  }
});

test.describe('under the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the pages come from the server, and offline say it cannot be reached', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // The braces matter: the registration is awaited but not returned, since it cannot be passed
    // from the page to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // `ready` means that a worker is active, not that it controls this page; the reload lets it
    // take over, and the poll confirms it.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await page.goto('/zindaro/app/privacy');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Privacy: what the server keeps',
    );
    await context.setOffline(true);
    // A page not opened before in this test, so no earlier visit to it can explain what is shown
    // offline.
    await page.goto('/zindaro/app/forgot-password');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'The account server cannot be reached',
    );
    // The app itself still starts offline.
    await page.goto('/');
    await expectScreen(page, 'home');
  });
});
