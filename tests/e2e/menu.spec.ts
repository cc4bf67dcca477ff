import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { LETTERS } from '../../src/lessons/alphabet/table';
import type { ChoiceScreen } from '../../src/lessons/grammar';
import { verbsScreens } from '../../src/lessons/verbs';
import { activeScreen, expectScreen, openApp, recordSounds, tap } from './driver';

/**
 * An app id is appended directly; the rating entry adds a language parameter after its id.
 */
const LISTING = 'https://play.google.com/store/apps/details?id=';
const PANEL_SHARE = 'Learn Arabic with the Zindaro app on Android!';
const POPUP_SHARE = 'Get this amazing app for learning the beautiful Arabic language';

/** The store is out of reach in tests: its pages answer from here, and every visit is kept. */
async function fakeStore(context: BrowserContext) {
  // Routed on the context rather than on one page, so that tabs opened by a tap are answered as
  // well.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
}

/** The address a tap opens in a new browsing context. */
async function opened(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // The wait is set up before the tap runs; the other way round, the new page could open before
  // anything listened for it.
  const [page] = await Promise.all([context.waitForEvent('page'), tap()]);
  await page.waitForLoadState();
  const url = page.url();
  await page.close();
  return url;
}

/** Keeps what the share sheet is handed. */
async function stubShare(page: Page) {
  // An init script runs ahead of the app's own scripts on every load, so the list starts empty
  // again after a reload.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // The async function resolves with undefined, so the app sees a share that succeeded.
    navigator.share = async (data) => void shared.push(data);
  });
  return () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.slice());
}

const menu = (page: Page) => page.getByRole('button', { name: 'Menu' });
/**
 * `exact` matters because names otherwise match as case-insensitive substrings.
 */
const entry = (page: Page, label: string) =>
  page.locator('#panel').getByRole('button', { name: label, exact: true });

/**
 * Begins by opening the menu, so the panel should be closed when this is called. Where an entry
 * leaves the panel open, the tests click the next `entry` directly.
 */
async function choose(page: Page, label: string) {
  await menu(page).click();
  await entry(page, label).click();
}

const verbs24 = verbsScreens.find((s): s is ChoiceScreen => s.id === 'verbs24');
/**
 * A tile the question does not ask for, so tapping it leaves a red mark and the screen stays where
 * it is.
 */
const wrongTile = verbs24?.tiles.find((t) => !t.asked)?.id ?? '';

/** Opens verbs part two on its first screen and marks a tile red there. */
async function midLesson(page: Page) {
  await tap(page, 'les1b');
  await activeScreen(page)
    .getByRole('button', { name: /Verbs part two/ })
    .click();
  await expectScreen(page, 'verbs24');
  await tap(page, wrongTile);
  await expect(page.locator(`#${wrongTile}`)).toHaveAttribute('data-mark', 'wrong');
}

/**
 * Taps no tile itself, so a red mark found here must have survived since `midLesson`. It goes by
 * way of home, and so works from any screen where the menu can be opened.
 */
async function backToMidLesson(page: Page) {
  await choose(page, 'Home');
  await tap(page, 'les1b');
  await activeScreen(page)
    .getByRole('button', { name: /Verbs part two/ })
    .click();
  await expectScreen(page, 'verbs24');
  await expect(page.locator(`#${wrongTile}`)).toHaveAttribute('data-mark', 'wrong');
}

/** Walks alphabet part 2 from its card to its completion, the clock driven by the test. */
async function completeAlphabetPart2(page: Page) {
  await tap(page, 'les1a');
  await activeScreen(page)
    .getByRole('button', { name: /Alphabet part 2/ })
    .click();
  for (const row of LETTERS.filter((r) => r.part === 2)) {
    await expectScreen(page, row.id);
    await page.getByRole('button', { name: 'Next' }).click();
    // Tile ids join the question's id and the accepted answer with an underscore.
    await tap(page, `${row.questionId}_${row.accepted}`);
    // The row `yaa` ends the part, which completes without a delay. Leaving the clock alone here
    // also lets a caller measure time from the moment of completion.
    if (row.id !== 'yaa') await page.clock.runFor(1000);
  }
  await expectScreen(page, 'home');
  await expect(page.locator('#endlesson')).toBeVisible();
}

/**
 * Works in two steps: the clock is installed at once, before the app opens, and the returned
 * function pauses it when the caller has finished loading.
 */
async function pausedClock(page: Page) {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  return () => page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
}

test.describe('the side panel', () => {
  test('every entry works from the middle of a lesson, which keeps its state', async ({
    page,
    context,
  }) => {
    test.slow();
    await fakeStore(context);
    const shared = await stubShare(page);
    const sounds = await recordSounds(page);
    await openApp(page);
    // Stored once rather than before every load, so that the reload at the end starts cleared.
    await page.evaluate(() => localStorage.setItem('beg_1', '1'));
    // Only a fresh start reads the stored flag into the ticks, hence the reload after storing it.
    await page.reload();
    await expectScreen(page, 'home');
    await midLesson(page);

    await choose(page, 'Home');
    await expectScreen(page, 'home');
    // A closed panel is judged by the viewport, since it may remain in the document while out of
    // view.
    await expect(page.locator('#panel')).not.toBeInViewport();
    await backToMidLesson(page);

    await choose(page, 'Zindaro Pro');
    await expectScreen(page, 'zindaropro');
    await expect(page.locator('.app-title')).toHaveText('Download Zindaro Pro');
    const pro = activeScreen(page);
    await expect(pro).toContainText('Enjoy an advertisement free experience');
    await expect(pro).toContainText('with Zindaro Pro!');
    const badge = pro.getByRole('button', { name: 'Download from Google Play' });
    const screenBox = await pro.boundingBox();
    const badgeBox = await badge.boundingBox();
    // With precision 0 the difference must be under half a pixel: on a screen 400 pixels wide the
    // badge has to measure about 240.
    expect(badgeBox?.width).toBeCloseTo((screenBox?.width ?? 0) * 0.6, 0);
    expect(await opened(context, () => badge.click())).toBe(`${LISTING}com.zindaro.arabic.pro`);
    await expectScreen(page, 'zindaropro');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'home');
    await backToMidLesson(page);

    // Addresses and the share sheet open over the app, which stays where it was.
    await menu(page).click();
    // The panel is opened once for this stretch; rating, the other app's listing and sharing leave
    // it open, and `Close menu` ends it.
    expect(await opened(context, () => entry(page, 'Rate this app').click())).toBe(
      `${LISTING}com.zindaro.arabic&hl=en_GB`,
    );
    expect(await opened(context, () => entry(page, 'Lexaroo').click())).toBe(
      `${LISTING}com.lexaroo.vocabulary`,
    );
    await entry(page, 'Share app').click();
    // Comparing the whole list also proves that the sheet was called exactly once since the last
    // load.
    expect(await shared()).toEqual([{ text: PANEL_SHARE, url: `${LISTING}com.zindaro.arabic` }]);
    await entry(page, 'Close menu').click();
    await expect(page.locator('#panel')).not.toBeInViewport();
    await expectScreen(page, 'verbs24');
    await expect(page.locator(`#${wrongTile}`)).toHaveAttribute('data-mark', 'wrong');

    // The wrong tap in the lesson has already been recorded, so the silence of opening the numbers
    // is measured from this count.
    const heard = (await sounds()).length;
    await choose(page, 'Numbers in Arabic');
    await expectScreen(page, 'num1');
    expect((await sounds()).slice(heard)).toEqual([]);
    await backToMidLesson(page);

    await choose(page, 'Take the test');
    await expectScreen(page, 'exam');
    await backToMidLesson(page);

    await choose(page, 'Report problem');
    await expectScreen(page, 'suggestions');
    await backToMidLesson(page);

    await choose(page, 'Clear track data');
    await expect(page.getByRole('alertdialog')).toHaveText(/Tracking cleared!/);
    await page.getByRole('button', { name: 'OK' }).click();
    // The stored flag goes at once, although the tick on the hub is still full until the reload
    // below.
    expect(await page.evaluate(() => localStorage.getItem('beg_1'))).toBeNull();
    await entry(page, 'Close menu').click();
    await expectScreen(page, 'verbs24');
    await expect(page.locator(`#${wrongTile}`)).toHaveAttribute('data-mark', 'wrong');
    // The ticks keep what the store held at start-up until the next start.
    await choose(page, 'Home');
    await tap(page, 'les1a');
    await expect(page.locator('#beg1_complete img')).toHaveAttribute('src', /\/tick\.png$/);
    await page.reload();
    await tap(page, 'les1a');
    await expect(page.locator('#beg1_complete img')).toHaveAttribute('src', /tick_fade\.png$/);
  });

  test('lists its ten entries in order, and leads to the paid edition’s screen', async ({
    page,
  }) => {
    await openApp(page);
    await menu(page).click();
    // An array makes this check the number of entries and their order as well as their texts.
    await expect(page.locator('#panel .panel-entry')).toHaveText([
      'Home',
      'Zindaro Pro',
      'Rate this app',
      'Share app',
      'Lexaroo',
      'Numbers in Arabic',
      'Take the test',
      'Report problem',
      'Clear track data',
      'Close menu',
    ]);
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('panel.png');
    await entry(page, 'Zindaro Pro').click();
    await expectScreen(page, 'zindaropro');
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('zindaropro.png');
  });

  test('the panel and the popup share different messages with the same link', async ({ page }) => {
    const shared = await stubShare(page);
    const start = await pausedClock(page);
    await openApp(page);
    await start();
    await completeAlphabetPart2(page);
    await page.getByRole('button', { name: 'Share' }).click();
    // `Close` alone would also match `Close menu`, as names match by substring unless exact.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await choose(page, 'Share app');
    // The list is in call order: the popup's share came first, the panel's second.
    const [popup, panel] = (await shared()) as { text: string; url: string }[];
    expect(popup?.text).toBe(POPUP_SHARE);
    expect(panel?.text).toBe(PANEL_SHARE);
    expect(popup?.url).toBe(`${LISTING}com.zindaro.arabic`);
    expect(panel?.url).toBe(popup?.url);
  });

  test('without a share sheet, the message and link are copied and the learner is told', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The browser defines `share` on the prototype, so it is deleted there, before the app's
    // scripts can look for it.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openApp(page);
    await choose(page, 'Share app');
    const text = `${PANEL_SHARE} ${LISTING}com.zindaro.arabic`;
    // The message goes into a pattern, so its dots and question mark are escaped. Unescaped, the
    // question mark would make the letter before it optional and the link would no longer match
    // itself.
    await expect(page.getByRole('alertdialog')).toHaveText(
      new RegExp(`Copied to the clipboard.*${text.replace(/[.?]/g, '\\$&')}`),
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });
});

test.describe('the numbers', () => {
  test('page forward through the wrap and back, each move playing its clip', async ({ page }) => {
    const sounds = await recordSounds(page);
    await openApp(page);
    await choose(page, 'Numbers in Arabic');
    await expectScreen(page, 'num1');
    // The search stays within the active screen because the app header has a `Back` button of its
    // own.
    await expect(activeScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(await sounds()).toEqual([]);

    for (let n = 2; n <= 10; n++) {
      await activeScreen(page).getByRole('button', { name: 'Next' }).click();
      await expectScreen(page, `num${n}`);
    }
    const ten = activeScreen(page).locator('.number-digits');
    await expect(ten).toHaveText('\u0661\u0660');
    await expect(ten).toHaveCSS('font-size', '150px');
    await expect(ten).toHaveCSS('color', 'rgb(241, 93, 67)');
    await expect(activeScreen(page).locator('.number-latin')).toHaveCSS('font-size', '50px');
    await expect(activeScreen(page).locator('.number-latin')).toHaveCSS(
      'color',
      'rgb(102, 102, 102)',
    );
    await expect(activeScreen(page).locator('.number-english')).toHaveText('ten');
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('num10.png');

    await activeScreen(page).getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, 'num1');
    await activeScreen(page).getByRole('button', { name: 'Next' }).click();
    await activeScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'num1');
    // Nine moves forward play 2 to 10, the wrap plays 1, and one step forward and back adds 2 and
    // 1: twelve clips, with none for the opening.
    expect(await sounds()).toEqual([
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 1].map((n) => `numbers/${n}.mp3`),
    ]);

    // The header leaves for home from any number.
    await activeScreen(page).getByRole('button', { name: 'Next' }).click();
    // Pressed on num2, this goes home, whereas the screen's own `Back` would have returned to
    // num1.
    await page.locator('.app-header').getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'home');
  });
});

test.describe('house adverts', () => {
  test('a banner under the app, which it shrinks, leads to the paid edition', async ({
    page,
    context,
  }) => {
    await fakeStore(context);
    await openApp(page);
    const banner = page.locator('#ad-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const bar = await banner.boundingBox();
    const app = await page.locator('#app').boundingBox();
    const viewport = page.viewportSize();
    expect(bar && app && viewport).toBeTruthy();
    // `expect` does not narrow types, so this return is what lets the lines below use the boxes
    // without null checks.
    if (!bar || !app || !viewport) return;
    // The banner's lower edge must meet the bottom of the viewport to within half a pixel, and the
    // app must end at or above the banner's top.
    expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
    expect(app.y + app.height).toBeLessThanOrEqual(bar.y);
    // A footer bar sits above the banner, not under it.
    await choose(page, 'Numbers in Arabic');
    const footer = await activeScreen(page).locator('footer').boundingBox();
    expect((footer?.y ?? 0) + (footer?.height ?? 0)).toBeLessThanOrEqual(bar.y);
    await expect(banner).toHaveScreenshot('banner.png');
    expect(await opened(context, () => banner.getByRole('button').click())).toBe(
      `${LISTING}com.zindaro.arabic.pro`,
    );
  });

  test('an interstitial follows a completed part 1500 ms later, and closes', async ({ page }) => {
    const start = await pausedClock(page);
    await openApp(page);
    await start();
    await completeAlphabetPart2(page);
    const advert = page.getByRole('dialog', { name: 'Zindaro Pro' });
    // The clock has stood still since the part completed, so 1499 ms is one short of the advert's
    // delay and the next millisecond must bring it.
    await page.clock.runFor(1499);
    await expect(advert).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(advert).toBeVisible();
    const close = page.getByRole('button', { name: 'Close advert' });
    await expect(close).toBeFocused();
    await close.click();
    await expect(advert).toHaveCount(0);
    // The completion popup was there before the advert and must still be there once it closes.
    await expect(page.locator('#endlesson')).toBeVisible();
  });

  test('without the ad service, start-up says so once and parts still complete', async ({
    page,
  }) => {
    const start = await pausedClock(page);
    await page.goto('/?ads=none');
    await expect(page.getByRole('alertdialog')).toHaveText(/admob plugin not ready/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectScreen(page, 'home');
    // Paused only now, so start-up and its alert run on a moving clock, while the part below is
    // timed by the test.
    await start();
    await expect(page.locator('#ad-banner')).toHaveCount(0);
    await completeAlphabetPart2(page);
    expect(await page.evaluate(() => localStorage.getItem('beg_1_2'))).toBe('1');
    // Goes past the 1500 ms at which an advert would have appeared, so finding none means that
    // none is due.
    await page.clock.runFor(2000);
    await expect(page.getByRole('dialog', { name: 'Zindaro Pro' })).toHaveCount(0);
    // A completed part must not raise the start-up alert a second time.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
