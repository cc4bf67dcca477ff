/*
 * Drives the possession lesson in a browser and checks it against the lesson's own table, so the
 * expected words, targets and hints come from the data and not from copies here. A test opens the
 * app, enters a part from the hub or skips ahead to a screen, then answers by tapping keys or
 * typing and presses "Next". Which screen follows, the mark, the recorded sounds and the flag in
 * localStorage show how the answer was judged. Sound recording has to begin before the app is
 * opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { arrangement } from '../../src/lessons/arrangement';
import type { PossessionRow } from '../../src/lessons/possession/model';
import { POSSESSION } from '../../src/lessons/possession/table';
import { activeScreen, expectScreen, openApp, openAppOnPausedClock, recordSounds } from './driver';

/**
 * toHaveCSS compares computed values, which browsers give in rgb() form, so a hex colour here
 * would not match.
 */
const BLUE = 'rgb(45, 168, 228)';
const RED = 'rgb(222, 0, 52)';
const rows: readonly PossessionRow[] = POSSESSION;
/**
 * Looks up by position, so the table must hold its rows in order of n from 1 with no gaps: pos_5
 * is read from index 4.
 */
const rowOf = (n: number) => rows[n - 1] as PossessionRow;
const boxOf = (page: Page, n: number) => page.locator(`#txtbox${n}`);
const button = (page: Page, name: string) =>
  activeScreen(page).getByRole('button', { name, exact: true });

/** Taps the keys that spell the expected word, each key once, by their place on the screen. */
async function spell(page: Page, n: number) {
  const row = rowOf(n);
  // The result is a list of positions in row.keys, not of letters, which keeps two keys with the
  // same text apart.
  const order = arrangement(row.expected, row.keys, true);
  if (!order) throw new Error(`pos_${n}: the keys do not spell ${row.expected}`);
  const keys = activeScreen(page).locator('.possession-key');
  // Works only while the screen draws its keys in the order of row.keys. Taps append, so the box
  // must be empty beforehand.
  for (const i of order) await keys.nth(i).click();
}

/**
 * Needs a screen that shows the lesson's tile, so callers start from home.
 */
async function openPart(page: Page, part: 1 | 2) {
  await page.locator('#les3a').click();
  await expectScreen(page, 'pos_main');
  await activeScreen(page)
    .getByRole('button', { name: new RegExp(`Part ${part}`) })
    .click();
  await expectScreen(page, part === 1 ? 'pos_1' : 'pos_16');
}

/**
 * Answers nothing on the way. For n = 5 it enters at pos_1 and skips four times; for n = 16 it
 * enters part 2 and skips not at all.
 */
async function skipTo(page: Page, n: number) {
  const first = n <= 15 ? 1 : 16;
  await openPart(page, first === 1 ? 1 : 2);
  for (let at = first; at < n; at++) await button(page, 'Skip').click();
  await expectScreen(page, `pos_${n}`);
}

test.describe('possession', () => {
  test('both parts walk from their hub cards to completion', async ({ page }) => {
    const sounds = await recordSounds(page);
    await openAppOnPausedClock(page);
    for (const part of [1, 2] as const) {
      await openPart(page, part);
      // Sounds pile up over both passes, so each part is compared only from this count onwards.
      const before = (await sounds()).length;
      const partRows = rows.filter((row) => (row.n <= 15 ? 1 : 2) === part);
      for (const row of partRows) {
        await expectScreen(page, `pos_${row.n}`);
        await expect(page.locator('header')).toContainText(`Possession Part ${part}`);
        await expect(activeScreen(page)).toContainText(`Construct the following: ${row.target}`);
        await expect(activeScreen(page).locator('.possession-hint')).toHaveText(
          `${row.noun} + ${row.ending}`,
        );
        await spell(page, row.n);
        await button(page, 'Next').click();
      }
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      // The function runs inside the browser and cannot see the test's variables, so the flag's
      // name is handed over as an argument.
      expect(await page.evaluate((flag) => localStorage.getItem(flag), `pos${part}`)).toBe('1');
      // One success clip for each row, the last included, and nothing else in between.
      expect((await sounds()).slice(before)).toEqual(Array(partRows.length).fill('correct.mp3'));
      await page.locator('#endlesson').getByRole('button', { name: 'Close' }).click();
    }
    // A word answered before is shown again with its blue border.
    await skipTo(page, 16);
    await expect(boxOf(page, 16)).toHaveValue(rowOf(16).expected);
    await expect(boxOf(page, 16)).toHaveCSS('border-top-color', BLUE);
  });

  test('a word typed on the keyboard counts like keys; a space splits it, spaces around it do not', async ({
    page,
  }) => {
    await openApp(page);
    await openPart(page, 1);
    const box = boxOf(page, 1);
    const { expected } = rowOf(1);
    // Puts the space inside the word, after its fourth UTF-16 unit; the letters are all there, yet
    // the answer must fail.
    await box.fill(`${expected.slice(0, 4)} ${expected.slice(4)}`);
    await button(page, 'Next').click();
    await expect(box).toHaveAttribute('data-mark', 'wrong');
    await expectScreen(page, 'pos_1');

    await box.fill(`${expected} `);
    await button(page, 'Next').click();
    await expectScreen(page, 'pos_2');

    // Typing and keys together: the keys append to what was typed.
    await boxOf(page, 2).fill('كِتَا');
    const keys = activeScreen(page).locator('.possession-key');
    // The anchors ask for the key's whole text, so a longer key that merely contains this letter
    // is not tapped.
    await keys.filter({ hasText: /^بُ$/ }).click();
    await keys.filter({ hasText: /^كَ$/ }).click();
    await button(page, 'Next').click();
    await expectScreen(page, 'pos_3');
  });

  test('a key tapped twice, and an empty box after "Reset", are wrong', async ({ page }) => {
    const sounds = await recordSounds(page);
    await openApp(page);
    await skipTo(page, 5);
    const box = boxOf(page, 5);
    await spell(page, 5);
    // The box held the right word, so had "Reset" left it there, "Next" would have moved on
    // instead of marking red.
    await button(page, 'Reset').click();
    await button(page, 'Next').click();
    await expect(box).toHaveCSS('border-top-color', RED);
    expect((await sounds()).at(-1)).toBe('wrong.mp3');

    await spell(page, 5);
    // One extra tap after a complete word makes it one key too long.
    await activeScreen(page).locator('.possession-key').first().click();
    await button(page, 'Next').click();
    await expectScreen(page, 'pos_5');
    // "Reset" clears the text but not the verdict: the border stays red until the next answer is
    // judged.
    await button(page, 'Reset').click();
    await expect(box).toHaveCSS('border-top-color', RED);
    // pos_5 has two keys with the same text; each is tapped once.
    await spell(page, 5);
    await button(page, 'Next').click();
    await expectScreen(page, 'pos_6');
  });

  test('"Skip" on pos_15 opens part 2 without its flag; pos_27 has no "Skip"', async ({ page }) => {
    await openApp(page);
    await skipTo(page, 15);
    await button(page, 'Skip').click();
    await expectScreen(page, 'pos_16');
    await expect(page.locator('header')).toContainText('Possession Part 2');
    // Eleven skips, from pos_16 up to pos_26, land on pos_27.
    for (let n = 16; n < 27; n++) await button(page, 'Skip').click();
    await expectScreen(page, 'pos_27');
    await expect(button(page, 'Skip')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('pos1'))).toBeNull();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, 'pos_main');
  });

  test('a possession screen with a word begun', async ({ page }) => {
    await openApp(page);
    await skipTo(page, 8);
    const row = rowOf(8);
    const order = arrangement(row.expected, row.keys, true) ?? [];
    const keys = activeScreen(page).locator('.possession-key');
    // The first three positions in spelling order, which leaves the word unfinished for the
    // picture.
    for (const i of order.slice(0, 3)) await keys.nth(i).click();
    await expect(page).toHaveScreenshot('possession-pos8.png');
  });
});
