/*
 * Drives the part-one and part-two lesson screens in a real browser and checks what each button
 * does to the text box, the border colour, the current screen and the list of played sounds. Most
 * tests begin with startPartOne, which walks from home through the hub card to sing2 and hands
 * back a function that reads the sounds so far. A test that cares about one action notes the
 * list's length first and compares what was added after it. The two tests that reach the far end
 * of a part pause the clock, so that a move waiting on a timer would not happen.
 */
import { expect, test, type Page } from '@playwright/test';
import { activeScreen, expectScreen, openApp, recordSounds, tap } from './driver';

const BLUE = 'rgb(45, 168, 228)';
const RED = 'rgb(222, 0, 52)';

const box = (page: Page, id: string) => page.locator(`#${id}`);
/**
 * The pattern is anchored at both ends because a plain string would match any key that merely
 * contains the text, and a letter with its vowel mark can be part of a longer key.
 */
const key = (page: Page, text: string) =>
  activeScreen(page)
    .locator('.letter-key', { hasText: new RegExp(`^${text}$`) })
    .first();

async function startPartOne(page: Page) {
  // The recorder is set up before the page opens, and it must stay so for the returned list to
  // cover the lesson from its start.
  const sounds = await recordSounds(page);
  await openApp(page);
  await tap(page, 'les1c');
  await activeScreen(page)
    .getByRole('button', { name: /Plural P1/ })
    .click();
  await expectScreen(page, 'sing1');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectScreen(page, 'sing2');
  return sounds;
}

test.describe('compose screens', () => {
  test('judge exactly, keep the text after a wrong submit, and slide on at once', async ({
    page,
  }) => {
    const sounds = await startPartOne(page);

    // Submit on an empty box is wrong.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(box(page, 'singtxt1')).toHaveCSS('border-top-color', RED);

    // The right keys in another order are wrong, and the text stays.
    for (const k of ['لَ', 'قَ', 'مَ', 'ا', 'نِ']) await key(page, k).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(box(page, 'singtxt1')).toHaveValue('لَقَمَانِ');
    await expect(box(page, 'singtxt1')).toHaveAttribute('data-mark', 'wrong');

    // Reset keeps the red border.
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(box(page, 'singtxt1')).toHaveValue('');
    await expect(box(page, 'singtxt1')).toHaveCSS('border-top-color', RED);

    // The wrong submits above come before this count, so the slice below holds just what the right
    // answer adds.
    const before = (await sounds()).length;
    for (const k of ['قَ', 'لَ', 'مَ', 'ا', 'نِ']) await key(page, k).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectScreen(page, 'sing3');
    // One entry also shows that arriving on sing3 adds no cue of its own.
    expect((await sounds()).slice(before)).toEqual(['correct.mp3']);

    // Coming back shows the old text with a blue border.
    await page.getByRole('button', { name: 'Back' }).click();
    // Back from sing3 leads to the hub, not to sing2, so the part is entered again at sing1 and
    // one Next reaches the box.
    await activeScreen(page)
      .getByRole('button', { name: /Plural P1/ })
      .click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(box(page, 'singtxt1')).toHaveValue('قَلَمَانِ');
    await expect(box(page, 'singtxt1')).toHaveCSS('border-top-color', BLUE);
  });

  test('a missing vowel mark is wrong; typing with the keyboard counts like keys', async ({
    page,
  }) => {
    await startPartOne(page);
    // This lacks the last vowel mark of the right word. Because fill replaces the whole value, no
    // Reset is needed between the two tries.
    await box(page, 'singtxt1').fill('قَلَمَان');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(box(page, 'singtxt1')).toHaveAttribute('data-mark', 'wrong');
    await box(page, 'singtxt1').fill('قَلَمَانِ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectScreen(page, 'sing3');
  });

  test('Skip into a listening screen moves with no sound; into a question it plays the cue', async ({
    page,
  }) => {
    const sounds = await startPartOne(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'sing3');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, 'sing4');
    expect(await sounds()).toEqual([]);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectScreen(page, 'sing5');
    expect(await sounds()).toEqual(['lesson3/multiplepens.mp3']);
  });

  test('a right submit plays the success sound and the next screen’s cue together', async ({
    page,
  }) => {
    const sounds = await startPartOne(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expectScreen(page, 'sing4');
    // The third key puts in two letters at once, so four keys build the word.
    for (const k of ['أَ', 'قْ', 'لَا', 'مٌ']) await key(page, k).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectScreen(page, 'sing5');
    expect(await sounds()).toEqual(['correct.mp3', 'lesson3/multiplepens.mp3']);
  });

  test('the right tile of sing39 moves at once', async ({ page }) => {
    // The clock is installed before the page loads, so the app's timers use it. It runs on during
    // start-up and is stopped at 11:00 once the app is open; from then on a delayed move would
    // never come.
    await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
    const sounds = await recordSounds(page);
    await openApp(page);
    await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
    await tap(page, 'les1c');
    await activeScreen(page)
      .getByRole('button', { name: /Plural P2/ })
      .click();
    // The count runs from 22 to 38, which is 17 clicks from sing22 to sing39.
    for (let i = 22; i < 39; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'sing39');
    const before = (await sounds()).length;
    await tap(page, 'singtab27a');
    // sing39 moves at once, without the usual delay.
    await expectScreen(page, 'sing40');
    expect((await sounds()).slice(before)).toEqual(['correct.mp3']);
  });

  test('part one ends on home with its flag', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
    await openApp(page);
    await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
    await tap(page, 'les1c');
    await activeScreen(page)
      .getByRole('button', { name: /Plural P1/ })
      .click();
    // Twenty clicks lead from sing1 to sing21, each on whichever of the two buttons the screen
    // offers.
    for (let i = 1; i < 21; i++) {
      await page.getByRole('button', { name: /^(Next|Skip)$/ }).click();
    }
    await expectScreen(page, 'sing21');
    await tap(page, 'singtab15a');
    await expectScreen(page, 'home');
    await expect(page.locator('#endlesson')).toBeVisible();
    // The part's completion is kept as the string '1', under a key spelled like its first screen.
    expect(await page.evaluate(() => localStorage.getItem('sing1'))).toBe('1');
  });
});
