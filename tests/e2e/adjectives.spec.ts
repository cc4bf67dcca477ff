import { expect, test, type Page } from '@playwright/test';
import { ADJECTIVES, adjectivesScreens } from '../../src/lessons/adjectives';
import { activeScreen, expectScreen, progressKeys } from './driver';
import { choiceScreens, openPart, skipTo, start, walk } from './grammar';

const screens = choiceScreens(adjectivesScreens);
const partOf = (part: 1 | 2) => screens.filter((s) => s.header.title === ADJECTIVES.titles[part]);
const open = (page: Page, part: 1 | 2) =>
  openPart(page, 'les2a', new RegExp(`Adjectives\\s*Part ${part}`));

test.describe('the adjectives lesson', () => {
  for (const part of [1, 2] as const) {
    test(`part ${part} runs from its hub card to its completion on home`, async ({ page }) => {
      test.slow();
      const recorded = await start(page);
      await open(page, part);
      const last = await walk(page, partOf(part), 300, recorded);
      expect(last).toEqual(['correct.mp3']);
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), `adj${part}`)).toBe('1');
    });
  }

  test('shows two tiles side by side on the old and young man', async ({ page }) => {
    await start(page);
    await open(page, 1);
    await skipTo(page, screens, 'adjs1', 'adjs10');
    const a = await page.locator('#adjtab10a').boundingBox();
    const b = await page.locator('#adjtab10b').boundingBox();
    expect(a && b && Math.abs(a.y - b.y) < 1 && a.x !== b.x).toBe(true);
    await expect(activeScreen(page).locator('[id^="adjtab10"]')).toHaveCount(2);
  });

  test('Skip on the last screens leaves each part without a flag', async ({ page }) => {
    const { sounds, since, lastArrival } = await start(page);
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
    await skipTo(page, screens, 'adjs13', 'adjs24');
    const later = (await sounds()).length;
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'home');
    await expect(page.locator('#endlesson')).toBeHidden();
    await page.clock.runFor(1500);
    await expect(page.locator('#endlesson')).toBeVisible();
    expect(await since(later)).toEqual([]);
    expect(await progressKeys(page)).toEqual([]);
  });
});

test.describe('adjectives look at phone size', () => {
  for (const id of ['adjs1', 'adjs5']) {
    test(id, async ({ page }) => {
      await start(page);
      await open(page, 1);
      await skipTo(page, screens, 'adjs1', id);
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id}.png`);
    });
  }
});
