import { expect, test, type Page } from '@playwright/test';
import type { ChoiceScreen } from '../../src/lessons/grammar';
import { VERBS_TITLES, verbsScreens } from '../../src/lessons/verbs';
import { activeScreen, expectScreen, openApp, progressKeys, recordSounds, tap } from './driver';

const BLUE = 'rgb(45, 168, 228)';
const RED = 'rgb(222, 0, 52)';
const screens = verbsScreens.filter(
  (s): s is ChoiceScreen => s.kind === 'listening' || s.kind === 'picture-question',
);

async function expectMark(page: Page, tile: string, mark: 'right' | 'wrong') {
  const element = page.locator(`#${tile}`);
  await expect(element).toHaveAttribute('data-mark', mark);
  await expect(element).toHaveCSS('background-color', mark === 'right' ? BLUE : RED);
  await expect(element).toHaveCSS('color', 'rgb(255, 255, 255)');
}

/** Opens the app on a paused clock, so the lesson's delays run only when a test says. */
async function start(page: Page) {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  const sounds = await recordSounds(page);
  await openApp(page);
  await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
  const since = async (count: number) => (await sounds()).slice(count);
  return { sounds, since };
}

async function openPart(page: Page, part: string) {
  await tap(page, 'les1b');
  await activeScreen(page)
    .getByRole('button', { name: new RegExp(`Verbs part ${part}`) })
    .click();
}

async function walk(page: Page, part: 1 | 2 | 3, sounds: () => Promise<string[]>) {
  const rows = screens.filter((s) => s.header.title === VERBS_TITLES[part]);
  for (const [index, screen] of rows.entries()) {
    await expectScreen(page, screen.id);
    const before = (await sounds()).length;
    const next = rows[index + 1];
    if (screen.kind === 'listening') {
      for (const tile of screen.tiles) await tap(page, tile.id);
      for (const tile of screen.tiles)
        await expectMark(page, tile.id, tile.asked ? 'right' : 'wrong');
      await page.clock.runFor(2000);
      await expectScreen(page, screen.id);
      expect((await sounds()).slice(before)).toEqual(screen.tiles.map((t) => t.clip));
      await page.getByRole('button', { name: 'Next' }).click();
      continue;
    }
    const wrong = screen.tiles.find((t) => !t.asked);
    const right = screen.tiles.find((t) => t.asked);
    if (!wrong || !right) throw new Error(`${screen.id} has no wrong or right tile`);
    await tap(page, wrong.id);
    await expectMark(page, wrong.id, 'wrong');
    await tap(page, right.id);
    if (!next) return (await sounds()).slice(before + 1);
    await expectMark(page, right.id, 'right');
    const cue = next.kind === 'picture-question' ? [next.cue] : [];
    if (screen.id === 'verbs21') {
      // This one moves at once: the success sound and the cue start together.
      await expectScreen(page, next.id);
      expect((await sounds()).slice(before)).toEqual(['wrong.mp3', 'correct.mp3', ...cue]);
      continue;
    }
    expect((await sounds()).slice(before)).toEqual(['wrong.mp3', 'correct.mp3']);
    await page.clock.runFor(499);
    await expectScreen(page, screen.id);
    await page.clock.runFor(1);
    await expectScreen(page, next.id);
    expect((await sounds()).slice(before + 2)).toEqual(cue);
  }
  throw new Error(`part ${part} ended without a completion`);
}

test.describe('the verbs lesson', () => {
  for (const { part, name, destination, flag } of [
    { part: 1 as const, name: 'one', destination: 'home', flag: 'verb1' },
    { part: 2 as const, name: 'two', destination: 'verbsmain', flag: 'verb2' },
    { part: 3 as const, name: 'three', destination: 'verbsmain', flag: 'verb3' },
  ]) {
    test(`part ${name} runs to its completion on ${destination}`, async ({ page }) => {
      test.slow();
      const { sounds } = await start(page);
      await openPart(page, name);
      if (part === 1) {
        await expectScreen(page, 'verb');
        await page.getByRole('button', { name: 'Click to continue' }).click();
      }
      const last = await walk(page, part, sounds);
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
    expect(await sounds()).toEqual(['lesson1/carpet.mp3']);
    for (const id of ['verbs26', 'verbs27']) {
      await page.getByRole('button', { name: 'Skip' }).click();
      await expectScreen(page, id);
    }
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
    for (let i = 1; i < 23; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'verbs23');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'verbsmain');

    await activeScreen(page)
      .getByRole('button', { name: /Verbs part two/ })
      .click();
    for (let i = 24; i < 52; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'verbs52');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'home');
    await expect(page.locator('#endlesson')).toBeHidden();
    await page.clock.runFor(1500);
    await expect(page.locator('#endlesson')).toBeVisible();
    expect(await progressKeys(page)).toEqual([]);
  });

  test('the last screen of part three has no footer', async ({ page }) => {
    await start(page);
    await openPart(page, 'three');
    for (let i = 53; i < 73; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'verbs73');
    await expect(activeScreen(page).locator('footer')).toHaveCount(0);
  });
});

test.describe('looks at phone size', () => {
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
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id}.png`);
    });
  }
});
