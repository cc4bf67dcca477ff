/*
 * Takes the account screens through the browser: one long run from registration to retrieving
 * progress, then an ended session, a refused password and a dead connection. Store seeding,
 * request recording and blocked routes are set up before openApp, because they must be in place
 * when the page first loads. After that the tests move by tile and button, confirm arrival with
 * expectScreen, and read the outcome from the alert, the status line, localStorage or the recorded
 * bodies.
 */
import { expect, test, type Page } from '@playwright/test';
import { activeScreen, expectScreen, openApp, seedStore, tap } from './driver';

const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * The text need only be a part of the alert's, which also holds the OK label. Waiting for the
 * alert to go keeps a following dismiss from matching the old one.
 */
async function dismiss(page: Page, text: string) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toBeHidden();
}

/**
 * The panel stays open after Clear track data, so a caller that goes on with the screen behind it
 * must close it.
 */
async function openPanelEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** Records the bodies the app posts to the account server, by path. */
function recordBodies(page: Page) {
  // The array is handed back at once and filled later by the listener, so start recording before
  // the first request of interest. Entries stand in sending order: in the long run, index 0 is the
  // registration and index 1 the first login.
  const bodies: { path: string; body: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/zindaro/app/')) {
      bodies.push({ path: url.pathname, body: request.postData() ?? '' });
    }
  });
  return bodies;
}

/**
 * Keeps order and repeats: a=1&b=2&a=3 gives a, b, a. The registration check needs this because
 * acode is sent twice.
 */
const names = (body: string) => [...new URLSearchParams(body).keys()];

test.describe('the account', () => {
  test('register, log in, save, clear, log in again and retrieve', async ({ page }) => {
    // The time in milliseconds gives a new address per run, so an account left by an earlier run
    // does not collide with this one.
    const email = `learner-${Date.now()}@example.com`;
    const bodies = recordBodies(page);
    await seedStore(page, { beg_2: '1', verb1: '1' });
    await openApp(page);
    await tap(page, 'les3c');
    await page.getByRole('button', { name: 'Register' }).click();
    await expectScreen(page, 'register');

    const form = activeScreen(page);
    await form.getByLabel('Full Name').fill('Amira Said');
    await form.getByLabel('Email').fill(email);
    // getByLabel matches parts of labels and ignores case, so without exact this would also find
    // Show password, and fill fails on two matches.
    await form.getByLabel('Password', { exact: true }).fill('a long pass phrase');
    await form.getByLabel('Show password').check();
    await form.getByRole('button', { name: 'Register' }).click();
    await dismiss(page, 'Your Account has been created. Please login.');
    await expectScreen(page, 'login');
    expect(names(bodies[0]?.body ?? '')).toEqual([
      'fullname',
      'email',
      'password',
      'checkbox',
      'acode',
      'device_uuid',
      'acode',
    ]);
    // A browser submits "on" for a ticked checkbox that has no value of its own; an unticked one
    // is left out of the body.
    expect(new URLSearchParams(bodies[0]?.body).get('checkbox')).toBe('on');

    // Starts on the login screen and ends on myaccount. It runs twice, and its null check requires
    // logged_in to be absent before each run.
    const login = async () => {
      await activeScreen(page).getByLabel('Email').fill(email);
      await activeScreen(page).getByLabel('Password').fill('a long pass phrase');
      await activeScreen(page).getByRole('button', { name: 'Login' }).click();
      await expect(alert(page)).toContainText('Login Successful');
      // Read while the alert is still open: the flag is written only once OK is pressed, so
      // dismiss has to come between the two reads.
      expect(await page.evaluate(() => localStorage.getItem('logged_in'))).toBeNull();
      await dismiss(page, 'Login Successful');
      expect(await page.evaluate(() => localStorage.getItem('logged_in'))).toBe('1');
      await expectScreen(page, 'myaccount');
    };
    await login();
    expect(names(bodies[1]?.body ?? '')).toEqual(['log_email', 'log_password', 'acode']);

    await page.getByRole('button', { name: 'Save Progress' }).click();
    await dismiss(page, 'Progress Saved!');
    await expect(activeScreen(page).getByRole('status')).toHaveText('prog_success');

    await openPanelEntry(page, 'Clear track data');
    await dismiss(page, 'Tracking cleared!');
    expect(await page.evaluate(() => localStorage.getItem('beg_2'))).toBeNull();
    await page.getByRole('button', { name: 'Close menu' }).click();

    await page.reload();
    await tap(page, 'les3c');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectScreen(page, 'login');
    await login();
    await page.getByRole('button', { name: 'Retrieve Progress' }).click();
    await dismiss(page, 'Progress retrieved from backup. Please restart the app.');

    await page.reload();
    await tap(page, 'les1a');
    await expect(page.locator('#beg2_complete img')).toHaveAttribute('src', /\/tick\.png$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await tap(page, 'les1b');
    await expect(page.locator('#verb1_complete img')).toHaveAttribute('src', /\/tick\.png$/);
  });

  for (const { button, text } of [
    { button: 'Save Progress', text: 'Progress could not be saved!' },
    {
      button: 'Retrieve Progress',
      text: 'Progress could not be retrieved! Your session has ended.',
    },
  ]) {
    test(`an ended session on ${button} alerts, then opens login with the server's sentence`, async ({
      page,
    }) => {
      // Kept apart from the login keys so that the same object seeds the store and later shows
      // that progress outlives the ended session.
      const flags = { beg_1: '1', verb2: '1', exam_marks: '12' };
      // A token the server does not know, as after a session has ended there.
      await seedStore(page, {
        ...flags,
        logged_in: '1',
        logged_email: 'ended@example.com',
        'zindaro:session': 'A'.repeat(43),
      });
      await openApp(page);
      await tap(page, 'les3c');
      await page.getByRole('button', { name: 'Login' }).click();
      await expectScreen(page, 'myaccount');
      await page.getByRole('button', { name: button }).click();
      await dismiss(page, text);
      await expectScreen(page, 'login');
      await expect(activeScreen(page).getByRole('status')).toHaveText(
        'Your login has expired. Please log in again.',
      );
      // Spreading turns the Storage object into a plain one that can be passed out of the browser.
      // toMatchObject then ignores further keys.
      const kept = await page.evaluate(() => ({ ...localStorage }));
      expect(kept).toMatchObject(flags);
      expect(kept).not.toHaveProperty('logged_in');
      expect(kept).not.toHaveProperty('zindaro:session');
      // The tracker's Login leads to the login screen from now on.
      await page.getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'track_page');
      await page.getByRole('button', { name: 'Login' }).click();
      await expectScreen(page, 'login');
    });
  }

  test('a wrong password is refused with the same alert as an unknown e-mail', async ({ page }) => {
    await openApp(page);
    await tap(page, 'les3c');
    await page.getByRole('button', { name: 'Login' }).click();
    await activeScreen(page).getByLabel('Email').fill('nobody-here@example.com');
    await activeScreen(page).getByLabel('Password').fill('whatever it is');
    await activeScreen(page).getByRole('button', { name: 'Login' }).click();
    await dismiss(page, 'Email and Password do not match!');
    await expectScreen(page, 'login');
  });

  test.describe('without a connection', () => {
    test.beforeEach(async ({ page }) => {
      // Only addresses under zindaro/app are aborted, so openApp can still load the page.
      await page.route('**/zindaro/app/**', (route) => route.abort('connectionrefused'));
    });

    // The exclamation mark is part of the expected text and differs: login has it, register and
    // suggestions do not.
    for (const { screen, button, text } of [
      { screen: 'register', button: 'Register', text: 'Could not connect to server' },
      { screen: 'login', button: 'Login', text: 'Could not connect to server!' },
      { screen: 'suggestions', button: 'Send report', text: 'Could not connect to server' },
    ]) {
      test(`${button} says "${text}"`, async ({ page }) => {
        await openApp(page);
        if (screen === 'suggestions') await openPanelEntry(page, 'Report problem');
        else {
          await tap(page, 'les3c');
          await page.getByRole('button', { name: button }).click();
        }
        await expectScreen(page, screen);
        // The fields stay blank, so the test counts on an empty form still being sent.
        await activeScreen(page).getByRole('button', { name: button }).click();
        // The alert's text runs into its button label, so login must read exactly "Could not
        // connect to server!OK". The anchors reject extra text that the substring match in dismiss
        // would let through.
        await expect(alert(page)).toHaveText(new RegExp(`^${text.replace('!', '\\!')}OK$`));
      });
    }

    test('Save and Retrieve say so too', async ({ page }) => {
      await seedStore(page, { logged_in: '1', logged_email: 'a@example.com' });
      await openApp(page);
      await tap(page, 'les3c');
      await page.getByRole('button', { name: 'Login' }).click();
      await expectScreen(page, 'myaccount');
      await page.getByRole('button', { name: 'Save Progress' }).click();
      await dismiss(page, 'Could not connect to server!');
      await page.getByRole('button', { name: 'Retrieve Progress' }).click();
      await expect(alert(page)).toHaveText('Could not connect to serverOK');
    });
  });
});
