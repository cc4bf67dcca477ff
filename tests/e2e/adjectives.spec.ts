/*
 * Walks the adjectives lesson in a browser. One walkedLesson value gives the tests both the list
 * of screens and the way into a part; each test starts the page, opens part 1 and skips ahead to
 * the screen it checks.
 */
import { expect, test } from '@playwright/test';
import { ADJECTIVES, adjectivesScreens } from '../../src/lessons/adjectives';
import { ADJECTIVES_SECTION } from '../../src/lessons/adjectives/section';
import { activeScreen, expectScreen } from './driver';
import { describeLesson, expectSkipOut, skipTo, start, walkedLesson } from './grammar';

const adjectives = walkedLesson(ADJECTIVES_SECTION, ADJECTIVES, adjectivesScreens);
const { screens, open } = adjectives;

describeLesson(adjectives, 'adjectives', ['adjs1', 'adjs5'], () => {
  test('shows two tiles side by side on the old and young man', async ({ page }) => {
    await start(page);
    await open(page, 1);
    await skipTo(page, screens, 'adjs1', 'adjs10');
    const a = await page.locator('#adjtab10a').boundingBox();
    const b = await page.locator('#adjtab10b').boundingBox();
    // Side by side means tops less than 1 px apart, such as 200 and 200.6, with different left
    // edges. A tile without a box gives null, which fails as well.
    expect(a && b && Math.abs(a.y - b.y) < 1 && a.x !== b.x).toBe(true);
    await expect(activeScreen(page).locator('[id^="adjtab10"]')).toHaveCount(2);
  });

  test("a right tile tapped twice within the delay plays the next screen's clip once", async ({
    page,
  }) => {
    const { sounds, since } = await start(page);
    await open(page, 1);
    await skipTo(page, screens, 'adjs1', 'adjs3');
    // Clips from the walk to adjs3 are counted first, so the last check compares only what the two
    // taps cause.
    const count = (await sounds()).length;
    await page.locator('#adjtab3d').click();
    await page.locator('#adjtab3d').click();
    await page.clock.runFor(300);
    await expectScreen(page, 'adjs4');
    // The second move lands on adjs4, already showing, and so does nothing.
    await page.clock.runFor(1000);
    const next = screens.find((s) => s.id === 'adjs4');
    // Only a picture-question carries a cue. Any other kind, or a missing screen, puts 'no cue' in
    // the expected list, so the comparison fails instead of passing by accident.
    const cue = next?.kind === 'picture-question' ? next.cue : 'no cue';
    expect(await since(count)).toEqual(['correct.mp3', 'correct.mp3', cue]);
  });

  test('Skip on the last screens leaves each part without a flag', async ({ page }) => {
    const recorded = await start(page);
    const { sounds, since, lastArrival } = recorded;
    await open(page, 1);
    await skipTo(page, screens, 'adjs1', 'adjs12');
    const count = (await sounds()).length;
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'adj_main');
    expect(await lastArrival()).toBe('adj_main none');
    expect(await since(count)).toEqual([]);

    await activeScreen(page)
      .getByRole('button', { name: /Adjectives\s*Part 2/ })
      .click();
    // Part 2 is opened from the hub that the Skip above returned to.
    await skipTo(page, screens, 'adjs13', 'adjs24');
    await expectSkipOut(page, recorded);
  });
});
