/*
 * Plays both alphabet parts from hub card to completion popup, and checks sounds, stored flags,
 * ticks, sharing and wrong answers. The letter table supplies the screens, tiles and accepted
 * positions, so the walk follows the app's own data. Sound recording and the share stub are
 * installed before openApp, because they are scripts that run as the page loads. walkPart then
 * leaves the app at the end of a part, where the tests take over.
 */
import { expect, test, type Page } from '@playwright/test';
import { LETTERS, type LetterRow } from '../../src/lessons/alphabet/table';
import { activeScreen, expectScreen, openApp, progressKeys, recordSounds, tap } from './driver';

const tile = (row: LetterRow, position: number) => `${row.questionId}_${position}`;
/**
 * Picks a tile sure to differ from the accepted one: accepted 1 gives 2, while accepted 2 or 3
 * gives 1.
 */
const wrongPosition = (row: LetterRow) => (row.accepted === 1 ? 2 : 1);

/** Walks a part from its hub card; returns the sounds of its last right answer. */
async function walkPart(page: Page, part: 1 | 2, sounds: () => Promise<string[]>) {
  const rows = LETTERS.filter((row) => row.part === part);
  await activeScreen(page)
    .getByRole('button', { name: new RegExp(`Alphabet part ${part}`) })
    .click();
  const first = rows[0]?.id ?? '';
  await expectScreen(page, first);
  // Compares the whole recording, so the walk must start before any other clip has played.
  expect(await sounds()).toEqual([`alphabets/${first}.mp3`]);

  for (const [index, row] of rows.entries()) {
    await page.getByRole('button', { name: part === 1 ? 'Click to continue' : 'Next' }).click();
    await expectScreen(page, row.questionId);
    // Taken on the question screen, after the letter's own clip. The wrong tap then fills index
    // before, and the right answer's clips start at before + 1.
    const before = (await sounds()).length;

    await tap(page, tile(row, wrongPosition(row)));
    await expectScreen(page, row.questionId);
    expect((await sounds()).slice(before)).toEqual(['wrong.mp3']);

    await tap(page, tile(row, row.accepted));
    const next = rows[index + 1];
    // The last letter has no next screen, so its sounds go back to the caller, which expects
    // correct.mp3 for part 1 and nothing for part 2.
    if (!next) return (await sounds()).slice(before + 1);
    await expectScreen(page, next.id);
    expect((await sounds()).slice(before + 1)).toEqual(['correct.mp3', `alphabets/${next.id}.mp3`]);
  }
  // The loop returns at its last row; the throw closes the path that TypeScript still sees after
  // it.
  throw new Error(`part ${part} has no letters`);
}

test.describe('the alphabet', () => {
  // The literal types from "as const" are needed because walkPart accepts only 1 or 2, not any
  // number.
  for (const { part, flag, slot, success } of [
    { part: 1 as const, flag: 'beg_1', slot: 'beg1_complete', success: ['correct.mp3'] },
    { part: 2 as const, flag: 'beg_1_2', slot: 'beg1_2_complete', success: [] },
  ]) {
    test(`part ${part} runs through its letters to its completion`, async ({ page }) => {
      const sounds = await recordSounds(page);
      await openApp(page);
      await tap(page, 'les1a');
      const lastSounds = await walkPart(page, part, sounds);

      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      await expect(page.locator('#endlesson')).toContainText('Lesson completed');
      expect(lastSounds).toEqual(success);
      expect(await page.evaluate((key) => localStorage.getItem(key), flag)).toBe('1');

      // The back key changes nothing with the popup open either.
      await page.goBack();
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();

      // The tick shows only after the next start.
      await page.getByRole('button', { name: 'Close' }).click();
      await tap(page, 'les1a');
      await expect(page.locator(`#${slot} img`)).toHaveAttribute('src', /tick_fade\.png$/);
      // Nothing is seeded in this test, so the full tick after the reload rests on the flag the
      // walk stored. The slash in the pattern keeps tick_fade.png from matching.
      await page.reload();
      await tap(page, 'les1a');
      await expect(page.locator(`#${slot} img`)).toHaveAttribute('src', /\/tick\.png$/);
    });
  }

  test('the popup shares the app and closes by a tap outside', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      // Replaces the browser's share sheet, which a test could not operate, and keeps the data on
      // window for page.evaluate. The void makes the promise resolve to undefined, as the real
      // call does.
      navigator.share = async (data) => void shared.push(data);
    });
    const sounds = await recordSounds(page);
    await openApp(page);
    await tap(page, 'les1a');
    await walkPart(page, 2, sounds);
    await expect(page.locator('#endlesson')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      {
        text: 'Get this amazing app for learning the beautiful Arabic language',
        url: 'https://play.google.com/store/apps/details?id=com.zindaro.arabic',
      },
    ]);
    await expect(page.locator('#endlesson')).toBeVisible();
    // The point must lie inside the viewport yet outside the popup, so a changed viewport height
    // or popup size can break this step.
    await page.mouse.click(10, 830);
    await expect(page.locator('#endlesson')).toBeHidden();
    await expectScreen(page, 'home');
  });

  test('a question plays nothing on arrival and keeps working after wrong taps', async ({
    page,
  }) => {
    const sounds = await recordSounds(page);
    await openApp(page);
    await tap(page, 'les1a');
    await activeScreen(page)
      .getByRole('button', { name: /Alphabet part 1/ })
      .click();
    await page.getByRole('button', { name: 'Click to continue' }).click();
    await expectScreen(page, 'alif_q');
    expect(await sounds()).toEqual(['alphabets/alif.mp3']);
    // The same wrong tile is tapped three times: each tap must sound again, and no mark may stay
    // on the tile.
    for (let i = 0; i < 3; i++) await tap(page, 'alif_q_1');
    await expect(page.locator('#alif_q_1')).not.toHaveAttribute('data-mark');
    expect(await sounds()).toEqual(['alphabets/alif.mp3', 'wrong.mp3', 'wrong.mp3', 'wrong.mp3']);

    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'alpmain');
    // Leaving midway stores no progress; keys starting with zindaro: are not counted.
    expect(await progressKeys(page)).toEqual([]);
  });
});
