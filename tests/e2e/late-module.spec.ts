/*
 * Checks how the app behaves when its late module cannot be fetched at first, or at all. Routes on
 * the module's address abort fetches and count them, and an `online` event on the window then
 * makes the app ask again. The routes must be in place before the app opens, or the first fetch
 * would slip through. The tests cover what works without the module, what is caught up once it
 * arrives, and what must by then be dropped; the last one checks the order of the start-up steps
 * with the module available.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  activeScreen,
  completeAlphabetPartTwo,
  expectScreen,
  openAppOnPausedClock,
  seedStore,
  tap,
} from './driver';

/** The module of what home does not need: the account client, the ads, push. */
const LATE = /\/assets\/late-[\w-]+\.js/;

/**
 * Fails every fetch of the late module until `arrive` is called, as a link that is down; says
 * how many fetches were made.
 */
async function holdLate(page: Page) {
  // `away` is read at each fetch, so `arrive` changes only the fetches that come after it. It does
  // not start one: a test follows it with an `online` event to make the app try again.
  let fetches = 0;
  let away = true;
  await page.route(LATE, (route) => {
    fetches += 1;
    return away ? route.abort('connectionreset') : route.continue();
  });
  return {
    fetches: () => fetches,
    arrive: () => {
      away = false;
    },
  };
}

/** Fails the late module's first fetch only. */
async function failLateOnce(page: Page): Promise<() => number> {
  // Counted before it is compared: the first fetch sees 1 and is aborted, the second sees 2 and
  // goes through.
  let fetches = 0;
  await page.route(LATE, (route) => {
    fetches += 1;
    return fetches === 1 ? route.abort('connectionreset') : route.continue();
  });
  return () => fetches;
}

/**
 * Only the event is sent; the browser's connection does not change. The first test shows its
 * effect, the fetch count going from 1 to 2.
 */
const backOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

test.describe('the late module failed once', () => {
  test.beforeEach(async ({ page }) => {
    // The stored session lets the Login button lead straight to `myaccount` later on, with no form
    // to fill in.
    await seedStore(page, {
      beg_1: '1',
      verb1: '1',
      exam_level: 'Level 3',
      exam_marks: '20',
      logged_in: '1',
      logged_email: 'learner@example.com',
      'zindaro:session': 'token',
    });
  });

  test('the tracker, the exam and a save are as on a good network', async ({ page }) => {
    const fetches = await failLateOnce(page);
    const saved: string[] = [];
    // Answers the save in the server's place and keeps the posted body, so the seeded learner
    // needs no account on the server.
    await page.route('**/zindaro/app/saveprogress.php', (route) => {
      saved.push(route.request().postData() ?? '');
      return route.fulfill({ body: 'prog_success', contentType: 'text/plain' });
    });
    await page.clock.install();
    await page.goto('/');
    // Waits until the first fetch has been made, so that the screens below are read after the
    // failure was set off and not before.
    await expect.poll(fetches).toBe(1);
    // What reads only the store does not wait for the module.
    await tap(page, 'les3c');
    await expect(page.locator('#beg_perc')).toHaveText('14%');
    await expect(page.locator('#verb_perc')).toHaveText('33%');
    await page.getByRole('button', { name: 'Back' }).click();
    await tap(page, 'les3b');
    await expect(page.locator('#examinfo')).toContainText('Your current level is: Level 3');
    await expect(page.locator('#exambutton')).toHaveText('Restart Exam');

    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // The save needs the module, so the test goes on only when the second fetch, the one let
    // through, has been made.
    await expect.poll(fetches).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await tap(page, 'les3c');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectScreen(page, 'myaccount');
    await page.getByRole('button', { name: 'Save Progress' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Progress Saved!OK');
    // The body is form-encoded, with the address's @ as %40, so it is parsed before comparing. If
    // nothing was saved, the field is `null` and the check fails.
    const fields = new URLSearchParams(saved[0]);
    expect(fields.get('logged_email')).toBe('learner@example.com');
  });
});

test('after the module failed, a completion shows the interstitial', async ({ page }) => {
  const late = await holdLate(page);
  await openAppOnPausedClock(page);
  // Proves that the app did ask for the module and was refused; with no fetch so far, the rest
  // would test nothing.
  expect(late.fetches()).toBeGreaterThan(0);
  late.arrive();
  await backOnline(page);
  await completeAlphabetPartTwo(page);
  await page.clock.runFor(1500);
  await expect(page.locator('#ad-interstitial')).toBeVisible();
});

test('a tap on the banner while the module is away is answered once the ad service is up', async ({
  page,
}) => {
  // What the app asks the browser to open; a popup opened long after its tap may be blocked.
  await page.addInitScript(() => {
    // The real function is kept, bound to its window, and still called after the address is noted,
    // so the app gets its usual result.
    const open = window.open.bind(window);
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(String(args[0]));
      return open(...args);
    };
  });
  const late = await holdLate(page);
  await openAppOnPausedClock(page);
  await page.locator('#ad-banner button').click();
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(await opened()).toEqual([]);
  late.arrive();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.locator('#ad-banner')).toHaveAttribute('style', /background/);
  // The clock is paused, so timers set after the module arrived need this push before the tap can
  // be answered.
  await page.clock.runFor(100);
  // The whole list is compared: the early tap must open the address once, not be lost and not be
  // repeated.
  await expect.poll(opened).toEqual([expect.stringContaining('com.zindaro.arabic.pro')]);
});

test('an interstitial asked for while the module is away is not shown over another screen', async ({
  page,
}) => {
  const late = await holdLate(page);
  await openAppOnPausedClock(page);
  await completeAlphabetPartTwo(page);
  await page.clock.runFor(1500);
  // `exact` is needed because a name given as a string otherwise matches any button whose name
  // contains it.
  await page.locator('#endlesson').getByRole('button', { name: 'Close', exact: true }).click();
  await tap(page, 'les1b');
  await expectScreen(page, 'verbsmain');
  // By now the learner has closed the popup and gone on to the verbs, so the interstitial asked
  // for at the completion has lost its place.
  late.arrive();
  await backOnline(page);
  await expect(page.locator('#ad-interstitial')).toBeHidden();
});

test('with the late module unreachable, Register says it could not connect', async ({ page }) => {
  await page.route(LATE, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await tap(page, 'les3c');
  await page.getByRole('button', { name: 'Register' }).click();
  await expectScreen(page, 'register');
  await activeScreen(page).getByRole('button', { name: 'Register' }).click();
  // The alert's text includes the label of its button, which is why "OK" follows the message
  // without a space.
  await expect(page.getByRole('alertdialog')).toHaveText('Could not connect to serverOK');
});

test('the device-ready steps run ads, push, fill', async ({ page }) => {
  await page.addInitScript(() => {
    const trace: string[] = [];
    Object.assign(window, { deviceReadyTrace: trace });
    // Each step as the page sees it: the banner marks the body, the interstitial finds its
    // layer, push asks for the permission, the fill reads the device id.
    const add = DOMTokenList.prototype.add;
    // The prototypes are patched before the page's own scripts run, so calls on every element are
    // seen. Each replacement notes its step and then calls the original with the same `this`,
    // leaving the app's behaviour as it was.
    DOMTokenList.prototype.add = function (...tokens: string[]) {
      if (tokens.includes('has-ad-banner')) trace.push('createBanner');
      return add.apply(this, tokens);
    };
    const byId = Document.prototype.getElementById;
    Document.prototype.getElementById = function (id: string) {
      if (id === 'ad-interstitial-layer') trace.push('prepareInterstitial');
      return byId.call(this, id);
    };
    // `permission` is a getter on `Notification` itself, so its descriptor is fetched first and
    // the real value still returned after noting the read.
    const permission = Object.getOwnPropertyDescriptor(Notification, 'permission');
    Object.defineProperty(Notification, 'permission', {
      get() {
        trace.push('push');
        return permission?.get?.call(Notification);
      },
    });
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'zindaro:device-id') trace.push('fill');
      return getItem.call(this, key);
    };
  });
  await page.goto('/');
  const trace = () =>
    page.evaluate(() => (window as unknown as { deviceReadyTrace: string[] }).deviceReadyTrace);
  await expect.poll(async () => (await trace()).includes('fill')).toBe(true);
  // A set keeps the order of first insertion, so repeated steps do not matter: createBanner, push,
  // createBanner, fill would come out as createBanner, push, fill.
  const firsts = [...new Set(await trace())];
  expect(firsts).toEqual(['createBanner', 'prepareInterstitial', 'push', 'fill']);
});
