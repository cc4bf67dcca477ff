import { expect, test, type Page } from '@playwright/test';
import { PREPOSITIONS, prepositionsScreens } from '../../src/lessons/prepositions';
import { activeScreen, expectScreen, progressKeys, tap } from './driver';
import { choiceScreens, openPart, skipTo, start, walk } from './grammar';

const screens = choiceScreens(prepositionsScreens);
const partOf = (part: 1 | 2) => screens.filter((s) => s.header.title === PREPOSITIONS.titles[part]);
const open = (page: Page, part: 1 | 2) =>
  openPart(page, 'les2b', new RegExp(`Preposition\\s*Part ${part}`));

test.describe('the prepositions lesson', () => {
  for (const part of [1, 2] as const) {
    test(`part ${part} runs from its hub card to its completion on home`, async ({ page }) => {
      test.slow();
      const recorded = await start(page);
      await open(page, part);
      const last = await walk(page, partOf(part), 500, recorded);
      expect(last).toEqual(['correct.mp3']);
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), `prep${part}`)).toBe('1');
    });
  }

  test('asks its listening screens in its own words', async ({ page }) => {
    await start(page);
    await open(page, 1);
    await expect(activeScreen(page)).toContainText('Find the translation of the word: duck');
  });

  test('Skip on prepo9_1 slides to the hub with no sound and no flag', async ({ page }) => {
    const { sounds, since, lastArrival } = await start(page);
    await open(page, 1);
    await skipTo(page, screens, 'prepo1', 'prepo9_1');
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

    await page.getByRole('button', { name: 'Back' }).click();
    await activeScreen(page)
      .getByRole('button', { name: /Preposition\s*Part 2/ })
      .click();
    await skipTo(page, screens, 'prepo10', 'prepo13');
    await tap(page, 'prepnav13b');
    await page.clock.runFor(499);
    await expectScreen(page, 'prepo13');
    await page.clock.runFor(1);
    await expectScreen(page, 'prepo14');
    expect(await lastArrival()).toBe('prepo14 slide');
  });

  test('Skip on prepo20 ends on home with the popup later and no flag', async ({ page }) => {
    const { sounds, since } = await start(page);
    await open(page, 2);
    await skipTo(page, screens, 'prepo10', 'prepo20');
    const count = (await sounds()).length;
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'home');
    await expect(page.locator('#endlesson')).toBeHidden();
    await page.clock.runFor(1500);
    await expect(page.locator('#endlesson')).toBeVisible();
    expect(await since(count)).toEqual([]);
    expect(await progressKeys(page)).toEqual([]);
  });
});

test.describe('prepositions look at phone size', () => {
  for (const id of ['prepo1', 'prepo5']) {
    test(id, async ({ page }) => {
      await start(page);
      await open(page, 1);
      await skipTo(page, screens, 'prepo1', id);
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id}.png`);
    });
  }
});
