/*
 * Runs the prepositions lesson through the grammar lessons' shared helpers and adds the cases
 * peculiar to it. These are mostly about "Skip": where it leads, whether the screen slides or
 * cuts, and that it leaves neither sound nor progress flag. The tests read arrivals and sounds
 * from the recorder that start returns, so start comes before the lesson is opened.
 */
import { expect, test } from '@playwright/test';
import { PREPOSITIONS, prepositionsScreens } from '../../src/lessons/prepositions';
import { PREPOSITIONS_SECTION } from '../../src/lessons/prepositions/section';
import { activeScreen, expectScreen, progressKeys, tap } from './driver';
import { describeLesson, expectSkipOut, skipTo, start, walkedLesson } from './grammar';

const prepositions = walkedLesson(PREPOSITIONS_SECTION, PREPOSITIONS, prepositionsScreens);
const { screens, open } = prepositions;

describeLesson(prepositions, 'prepositions', ['prepo1', 'prepo5'], () => {
  test('asks its listening screens in its own words', async ({ page }) => {
    await start(page);
    await open(page, 1);
    await expect(activeScreen(page)).toContainText('Find the translation of the word: duck');
  });

  test('Skip on prepo9_1 slides to the hub with no sound and no flag', async ({ page }) => {
    const { sounds, since, lastArrival } = await start(page);
    await open(page, 1);
    await skipTo(page, screens, 'prepo1', 'prepo9_1');
    // Taken just before the tap, so that since(count) holds only what "Skip" itself set off.
    const count = (await sounds()).length;
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'prepo_main');
    expect(await lastArrival()).toBe('prepo_main slide');
    expect(await since(count)).toEqual([]);
    expect(await progressKeys(page)).toEqual([]);
  });

  test('Skip on prepo13 cuts to prepo14; a right answer there slides after 500 ms', async ({
    page,
  }) => {
    const { sounds, since, lastArrival } = await start(page);
    await open(page, 2);
    await skipTo(page, screens, 'prepo10', 'prepo13');
    const count = (await sounds()).length;
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'prepo14');
    expect(await lastArrival()).toBe('prepo14 none');
    expect(await since(count)).toEqual([]);

    // Goes back out and enters part 2 afresh, because the same screen must now be left by an
    // answer instead of by "Skip".
    await page.getByRole('button', { name: 'Back' }).click();
    await activeScreen(page)
      .getByRole('button', { name: /Preposition\s*Part 2/ })
      .click();
    await skipTo(page, screens, 'prepo10', 'prepo13');
    await tap(page, 'prepnav13b');
    // Stops one millisecond short: at 499 the old screen must still stand, and the one after it
    // makes 500 and brings the next.
    await page.clock.runFor(499);
    await expectScreen(page, 'prepo13');
    await page.clock.runFor(1);
    await expectScreen(page, 'prepo14');
    // The same pair of screens as above, but an answer slides where "Skip" arrived with none.
    expect(await lastArrival()).toBe('prepo14 slide');
  });

  test('Skip on prepo20 ends on home with the popup later and no flag', async ({ page }) => {
    const recorded = await start(page);
    await open(page, 2);
    await skipTo(page, screens, 'prepo10', 'prepo20');
    await expectSkipOut(page, recorded);
  });
});
