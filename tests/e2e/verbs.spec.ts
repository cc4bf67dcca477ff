/*
 * Walks the three parts of the verbs lesson and checks how its screens are left. The full walks
 * answer the screens of a part and end with the popup and a stored flag; the skipping tests press
 * through the same screens and expect no flag. Every test calls start first and enters a part
 * through the home tile and the hub. Repeated presses are counted from screen numbers, so
 * inserting or removing a screen changes the loop bounds.
 */
import { expect, test, type Page } from '@playwright/test';
import { VERBS_TITLES, verbsScreens } from '../../src/lessons/verbs';
import { activeScreen, expectScreen, progressKeys, tap } from './driver';
import { choiceScreens, start, walk } from './grammar';

const screens = choiceScreens(verbsScreens);

/**
 * The part is given as the word on its card, such as "two". No arrival is checked here, because
 * the first screen differs: part one opens on an introduction.
 */
async function openPart(page: Page, part: string) {
  await tap(page, 'les1b');
  await activeScreen(page)
    .getByRole('button', { name: new RegExp(`Verbs part ${part}`) })
    .click();
}

/** Walks a part; verbs21 moves at once, with no delay. */
function walkPart(page: Page, part: 1 | 2 | 3, recorded: Awaited<ReturnType<typeof start>>) {
  // The screens of a part are recognised by their header title, so the selection depends on the
  // three titles being different.
  const rows = screens.filter((s) => s.header.title === VERBS_TITLES[part]);
  return walk(page, rows, 500, recorded, ['verbs21']);
}

test.describe('the verbs lesson', () => {
  for (const { part, name, destination, flag } of [
    { part: 1 as const, name: 'one', destination: 'home', flag: 'verb1' },
    { part: 2 as const, name: 'two', destination: 'verbsmain', flag: 'verb2' },
    { part: 3 as const, name: 'three', destination: 'verbsmain', flag: 'verb3' },
  ]) {
    test(`part ${name} runs to its completion on ${destination}`, async ({ page }) => {
      // Triples the test's time limit, since a whole part is walked.
      test.slow();
      const recorded = await start(page);
      await openPart(page, name);
      if (part === 1) {
        await expectScreen(page, 'verb');
        await page.getByRole('button', { name: 'Click to continue' }).click();
      }
      const last = await walkPart(page, part, recorded);
      // walk hands back the sounds of the final answer, and that must be the success clip alone.
      expect(last).toEqual(['correct.mp3']);
      await expectScreen(page, destination);
      await expect(page.locator('#endlesson')).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), flag)).toBe('1');
    });
  }

  test('Skip plays the next screen’s cue, except into a listening screen', async ({ page }) => {
    const { sounds, since } = await start(page);
    await openPart(page, 'two');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, 'verbs25');
    // The list starts with the app, so opening the part and pressing "Next" have together played
    // just this one cue.
    expect(await sounds()).toEqual(['lesson1/carpet.mp3']);
    for (const id of ['verbs26', 'verbs27']) {
      await page.getByRole('button', { name: 'Skip' }).click();
      await expectScreen(page, id);
    }
    // Counted on verbs27, after the cues of the earlier skips, so that only the step into verbs28
    // is judged.
    const count = (await sounds()).length;
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'verbs28');
    expect(await since(count)).toEqual([]);
  });

  test('Skip on the last screens leaves without a flag', async ({ page }) => {
    await start(page);
    await openPart(page, 'one');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Close menu' }).click();
    // verbs23 is reached by skipping through part one.
    await page.getByRole('button', { name: 'Click to continue' }).click();
    // i is the number of the screen being left: 22 presses lead from verbs1 to verbs23.
    for (let i = 1; i < 23; i++) {
      // Screens offer their way forward as "Next" or "Skip"; the anchored pattern takes either and
      // leaves out longer names that merely contain one.
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'verbs23');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'verbsmain');

    await activeScreen(page)
      .getByRole('button', { name: /Verbs part two/ })
      .click();
    // 28 presses lead from verbs24 to verbs52.
    for (let i = 24; i < 52; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'verbs52');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'home');
    await expect(page.locator('#endlesson')).toBeHidden();
    // The popup comes 1500 ms after the arrival on home, and the test has to move the clock for
    // it.
    await page.clock.runFor(1500);
    await expect(page.locator('#endlesson')).toBeVisible();
    // Parts one and two have both been skipped through by now, and neither may have left a
    // progress key.
    expect(await progressKeys(page)).toEqual([]);
  });

  test('the last screen of part three has no footer', async ({ page }) => {
    await start(page);
    await openPart(page, 'three');
    // 20 presses lead from verbs53 to verbs73.
    for (let i = 53; i < 73; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'verbs73');
    await expect(activeScreen(page).locator('footer')).toHaveCount(0);
  });
});

test.describe('looks at phone size', () => {
  // presses counts the steps from verbs1, which follows the introduction, so verbs5 needs 4.
  for (const { id, presses } of [
    { id: 'verbs1', presses: 0 },
    { id: 'verbs2', presses: 1 },
    { id: 'verbs5', presses: 4 },
  ]) {
    test(`${id}`, async ({ page }) => {
      await start(page);
      await openPart(page, 'one');
      await page.getByRole('button', { name: 'Click to continue' }).click();
      for (let i = 0; i < presses; i++) {
        await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
      }
      await expectScreen(page, id);
      // Without this wait the picture could be taken in a fallback font, before the page's own
      // fonts have loaded.
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id}.png`);
    });
  }
});
