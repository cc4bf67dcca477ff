/*
 * Plays the sentence-building lesson in a browser, with sentences and tiles taken from its table.
 * A wanted sentence is turned into tile positions, the tiles are tapped into the screen's box, and
 * "Submit" judges it; the box's value, mark and border, the next screen, the sounds and the stored
 * flags are then checked. The screens form one chain over two parts, which the footer pages
 * through in both directions. Taps append to what the box holds, so it has to be empty before a
 * sentence is built.
 */
import { expect, test, type Page } from '@playwright/test';
import { NBSP, wordTileText } from '../../src/engine/answer-boxes';
import { arrangement } from '../../src/lessons/arrangement';
import { SENTENCE_CHAIN, type SentenceRow } from '../../src/lessons/sentence-building/model';
import { SENTENCES } from '../../src/lessons/sentence-building/table';
import { activeScreen, expectScreen, openApp, openAppOnPausedClock, recordSounds } from './driver';

/**
 * Written as rgb() because that is the computed form toHaveCSS compares with.
 */
const BLUE = 'rgb(45, 168, 228)';
const RED = 'rgb(222, 0, 52)';
const rows: readonly SentenceRow[] = SENTENCES;
/**
 * The cast hides a failed lookup: a mistyped id gives undefined and fails only where the row is
 * first used.
 */
const rowOf = (id: string) => rows.find((row) => row.id === id) as SentenceRow;
/**
 * Drops the "sb" of the id and keeps the rest: sb13 becomes #sent_ansbox13.
 */
const boxOf = (page: Page, id: string) => page.locator(`#sent_ansbox${id.slice(2)}`);
const button = (page: Page, name: string) =>
  activeScreen(page).getByRole('button', { name, exact: true });
/**
 * Looks in the footer alone, so a button of the same name elsewhere on the screen cannot be hit.
 */
const footer = (page: Page, name: string) =>
  activeScreen(page).locator('footer').getByRole('button', { name, exact: true });

/** The tile positions whose texts make `sentence`, in tapping order. */
function tapsFor(row: SentenceRow, sentence: string): number[] {
  // Compares with the text a tile puts into the box, suffix and spacing included, not with its
  // bare word.
  const texts = row.tiles.map((t) => wordTileText(t.word, t.suffix));
  const order = arrangement(sentence, texts);
  if (!order) throw new Error(`${row.id}: "${sentence}" is not made of its tiles`);
  return order;
}

async function tapTiles(page: Page, id: string, order: readonly number[]) {
  // Positions count from 0 but tile ids from 1, so position 0 on sb2 is #sent_tile2_1.
  for (const i of order) await page.locator(`#sent_tile${id.slice(2)}_${i + 1}`).click();
}

/**
 * Does not clear the box first; after an earlier attempt the caller has to press "Reset".
 */
async function build(page: Page, id: string, sentence: string) {
  await tapTiles(page, id, tapsFor(rowOf(id), sentence));
  await button(page, 'Submit').click();
}

/** Opens a part's entry screen from its card on the lesson's hub, from `home` or the hub. */
async function openPart(page: Page, part: 1 | 2) {
  // The hub has no need of the home tile, so the tap is left out there. From a third screen the
  // check below fails.
  if ((await activeScreen(page).getAttribute('id')) === 'home')
    await page.locator('#les2c').click();
  await expectScreen(page, 'sent_main');
  await activeScreen(page)
    .getByRole('button', { name: new RegExp(`Building Part ${part}`) })
    .click();
  await expectScreen(page, part === 1 ? 'sentencebuilding' : 'sentencebuilding2');
}

/** Pages from `home` to a screen of the chain, from the start of the part that holds it. */
async function goTo(page: Page, id: string) {
  const part = rowOf(id).part;
  await openPart(page, part);
  await button(page, 'Begin Exercise').click();
  // Paging starts at the part's first row, which must be the screen "Begin Exercise" opens, or the
  // clicks and the chain fall out of step.
  const first = rows.find((row) => row.part === part)?.id;
  for (const next of SENTENCE_CHAIN.slice(SENTENCE_CHAIN.findIndex((s) => s === first))) {
    // Stops before clicking, so asking for a part's first screen pages nowhere.
    if (next === id) break;
    await footer(page, 'Next').click();
  }
  await expectScreen(page, id);
}

test.describe('sentence building', () => {
  test('both parts walk from their hub cards to completion, with no success sound at their ends', async ({
    page,
  }) => {
    const sounds = await recordSounds(page);
    await openAppOnPausedClock(page);

    for (const part of [1, 2] as const) {
      await openPart(page, part);
      await expect(activeScreen(page)).toContainText('Sentence Building Exercise');
      await button(page, 'Begin Exercise').click();
      // Counted anew for each part, since the recorder keeps the sounds of the part before.
      const before = (await sounds()).length;
      const partRows = rows.filter((row) => row.part === part);
      for (const row of partRows) {
        await expectScreen(page, row.id);
        await build(page, row.id, row.accepted[0] as string);
      }
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      expect(await page.evaluate((flag) => localStorage.getItem(flag), `sent${part}`)).toBe('1');
      // A right sentence sounds the success clip, except on the silent sb8 and at the end.
      const sounding = partRows.filter((row) => row.id !== 'sb8').length - 1;
      expect((await sounds()).slice(before)).toEqual(Array(sounding).fill('correct.mp3'));
      await page.locator('#endlesson').getByRole('button', { name: 'Close' }).click();
    }

    // sb18 was marked blue before its part ended; sb9 was not marked.
    await openPart(page, 1);
    await button(page, 'Begin Exercise').click();
    // "Last" means the previous screen, and on the first one it wraps round to sb18.
    await footer(page, 'Last').click();
    await expectScreen(page, 'sb18');
    await expect(boxOf(page, 'sb18')).toHaveCSS('border-top-color', BLUE);
    await expect(boxOf(page, 'sb18')).toHaveValue(rowOf('sb18').accepted[0] as string);
    // Pages backwards past the start of part 2 into part 1, reading the screen's id after each
    // click.
    for (let at = 'sb18'; at !== 'sb9'; at = (await activeScreen(page).getAttribute('id')) ?? '') {
      await footer(page, 'Last').click();
    }
    await expect(boxOf(page, 'sb9')).toHaveValue(rowOf('sb9').accepted[0] as string);
    // The sentence is kept although no verdict is, so value and mark are stored apart.
    await expect(boxOf(page, 'sb9')).not.toHaveAttribute('data-mark');
  });

  test('an own-sentence screen accepts each of its sentences and no other order', async ({
    page,
  }) => {
    const sounds = await recordSounds(page);
    await openApp(page);
    // The walk below only goes forward, so this must not lie beyond the first own-sentence row.
    await goTo(page, 'sb6');
    const own = rows.filter((row) => row.kind === 'own');
    for (const row of own) {
      // There is no update clause because the body reads the id again as its last step. If the row
      // is already on screen, the body does not run.
      for (let at = await activeScreen(page).getAttribute('id'); at !== row.id;) {
        // Part 1's "Next" ends on the hub; part 2 starts from its own card.
        if (at === 'sent_main') {
          await openPart(page, 2);
          await button(page, 'Begin Exercise').click();
        } else await footer(page, 'Next').click();
        at = await activeScreen(page).getAttribute('id');
      }
      for (const sentence of row.accepted) {
        const order = tapsFor(row, sentence);
        // Uses the very same tiles, so only their order can make it wrong. This needs a sentence
        // whose reverse is not accepted too.
        const reversed = [...order].reverse();
        // From the second sentence on, the box still holds the one accepted before, and taps would
        // be added to it.
        await button(page, 'Reset').click();
        await tapTiles(page, row.id, reversed);
        await button(page, 'Submit').click();
        await expect(boxOf(page, row.id)).toHaveAttribute('data-mark', 'wrong');
        await expect(boxOf(page, row.id)).toHaveCSS('border-top-color', RED);
        expect((await sounds()).at(-1)).toBe('wrong.mp3');

        await button(page, 'Reset').click();
        await build(page, row.id, sentence);
        // Only leaving the row matters here; the screen that follows differs from row to row.
        await expect(activeScreen(page)).not.toHaveAttribute('id', row.id);
        expect((await sounds()).at(-1)).toBe('correct.mp3');
        // Returns to the row for its border check and for the next accepted sentence, so a right
        // answer must lead to a screen whose "Last" comes back here.
        await footer(page, 'Last').click();
        await expectScreen(page, row.id);
        await expect(boxOf(page, row.id)).toHaveCSS('border-top-color', BLUE);
      }
    }
  });

  test('an empty box, a tile tapped twice and a wrong mark are wrong; typed spaces are right', async ({
    page,
  }) => {
    await openApp(page);
    await goTo(page, 'sb1');
    const row = rowOf('sb1');
    const sentence = row.accepted[0] as string;
    const box = boxOf(page, 'sb1');

    await button(page, 'Submit').click();
    await expect(box).toHaveAttribute('data-mark', 'wrong');

    const order = tapsFor(row, sentence);
    // Taps the first tile twice: an order of 2, 0, 1 becomes 2, 2, 0, 1.
    await tapTiles(page, 'sb1', [order[0] as number, ...order]);
    await button(page, 'Submit').click();
    await expect(box).toHaveAttribute('data-mark', 'wrong');
    await expectScreen(page, 'sb1');

    // A kasra for the last word's damma tanween.
    const typed = sentence.trim().replaceAll(NBSP, ' ');
    // Changes the final character only. The sentence has to end in U+064C, or the replacement does
    // nothing and the right answer is submitted.
    await box.fill(typed.replace(/\u064C$/, '\u064D'));
    await button(page, 'Submit').click();
    await expect(box).toHaveAttribute('data-mark', 'wrong');
    await expectScreen(page, 'sb1');

    await button(page, 'Reset').click();
    await expect(box).toHaveValue('');
    // "Reset" empties the box yet leaves the last verdict's border.
    await expect(box).toHaveCSS('border-top-color', RED);
    // Spaces at both ends and plain ones between the words must all be accepted.
    await box.fill(` ${typed} `);
    await button(page, 'Submit').click();
    await expectScreen(page, 'sb2');
    // A box that takes no typing is read-only.
    await expect(boxOf(page, 'sb2')).toHaveAttribute('readonly', '');
  });

  test('sb8 judges in silence', async ({ page }) => {
    const sounds = await recordSounds(page);
    await openApp(page);
    await goTo(page, 'sb8');
    await button(page, 'Submit').click();
    await expect(boxOf(page, 'sb8')).toHaveAttribute('data-mark', 'wrong');
    // No "Reset" is needed, as the empty submission left nothing in the box.
    await build(page, 'sb8', rowOf('sb8').accepted[0] as string);
    await expectScreen(page, 'sb9');
    // The list is compared from the start, so paging to sb8 must have been silent as well, not
    // just the wrong and the right verdict.
    expect(await sounds()).toEqual([]);
  });

  test('"Exit" empties all 23 boxes, keeps their borders and returns to the hub', async ({
    page,
  }) => {
    await openApp(page);
    await goTo(page, 'sb1');
    // Sets up the three cases to compare after "Exit": sb1 judged right, sb2 judged wrong with a
    // single tile, and sb18 filled but never submitted.
    await build(page, 'sb1', rowOf('sb1').accepted[0] as string);
    await expectScreen(page, 'sb2');
    await tapTiles(page, 'sb2', [0]);
    await button(page, 'Submit').click();
    // Two steps back from sb2: first to sb1, then round to sb18.
    await footer(page, 'Last').click();
    await footer(page, 'Last').click();
    await expectScreen(page, 'sb18');
    await tapTiles(page, 'sb18', [2, 1]);
    await footer(page, 'Exit').click();
    await expectScreen(page, 'sent_main');

    await openPart(page, 1);
    await button(page, 'Begin Exercise').click();
    // Screens not named here were never judged, so they must carry no mark, sb18 included despite
    // its tiles.
    const borders: Record<string, string> = { sb1: BLUE, sb2: RED };
    for (const id of SENTENCE_CHAIN) {
      await expectScreen(page, id);
      await expect(boxOf(page, id)).toHaveValue('');
      if (borders[id]) await expect(boxOf(page, id)).toHaveCSS('border-top-color', borders[id]);
      else await expect(boxOf(page, id)).not.toHaveAttribute('data-mark');
      // The chain is walked in order, but "Next" on sb9 leads to the hub, so part 2 is entered by
      // its card; after sb18 there is nowhere left to page.
      if (id !== 'sb9' && id !== 'sb18') await footer(page, 'Next').click();
      else if (id === 'sb9') {
        await footer(page, 'Next').click();
        await expectScreen(page, 'sent_main');
        await openPart(page, 2);
        await button(page, 'Begin Exercise').click();
      }
    }
  });

  test('"Last" and "Next" page through the chain; its ends lead out without a flag', async ({
    page,
  }) => {
    await openAppOnPausedClock(page);
    await goTo(page, 'sb1');
    await footer(page, 'Last').click();
    await expectScreen(page, 'sb18');
    await footer(page, 'Last').click();
    await expectScreen(page, 'sb17');
    // Part 2's header goes home; part 1's goes to the hub.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, 'home');

    await openPart(page, 2);
    // The entry screen's footer stands in view, under its text.
    await expect(footer(page, 'Back')).toBeInViewport();
    await footer(page, 'Back').click();
    await expectScreen(page, 'home');
    await openPart(page, 2);
    await button(page, 'Begin Exercise').click();
    await expectScreen(page, 'sb10');
    // Backwards the parts join directly, sb10 to sb9, whereas forwards sb9 leads to the hub.
    await footer(page, 'Last').click();
    await expectScreen(page, 'sb9');
    await footer(page, 'Next').click();
    await expectScreen(page, 'sent_main');

    await openPart(page, 1);
    await footer(page, 'Home').click();
    await expectScreen(page, 'home');
    await openPart(page, 1);
    await button(page, 'Begin Exercise').click();
    await footer(page, 'Next').click();
    await expectScreen(page, 'sb2');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, 'sent_main');

    await activeScreen(page)
      .getByRole('button', { name: /Building Part 1/ })
      .click();
    await button(page, 'Begin Exercise').click();
    // Wraps from sb1 to sb18, so the chain's end is reached without answering anything.
    await footer(page, 'Last').click();
    await footer(page, 'Next').click();
    await expectScreen(page, 'home');
    // Checked before the clock runs, to show that the popup comes after the arrival on home and
    // not with it.
    await expect(page.locator('#endlesson')).toBeHidden();
    await page.clock.runFor(1500);
    await expect(page.locator('#endlesson')).toBeVisible();
    const flags = await page.evaluate(() => [
      localStorage.getItem('sent1'),
      localStorage.getItem('sent2'),
    ]);
    // getItem gives null for a key that was never set, so neither part counts as completed.
    expect(flags).toEqual([null, null]);
  });

  test('a half-built sentence grows from the right of its box', async ({ page }) => {
    await openApp(page);
    await goTo(page, 'sb4');
    const row = rowOf('sb4');
    const order = tapsFor(row, row.accepted[0] as string);
    await tapTiles(page, 'sb4', order.slice(0, 3));
    const box = boxOf(page, 'sb4');
    await expect(box).toHaveAttribute('dir', 'rtl');
    await expect(box).toHaveAttribute('lang', 'ar');
    // Each tapped tile adds a no-break space and then its word, so the value begins with a space.
    // Suffixes are left out here, so the first three tiles must have none.
    await expect(box).toHaveValue(
      order
        .slice(0, 3)
        .map((i) => NBSP + (row.tiles[i]?.word ?? ''))
        .join(''),
    );
    await expect(page).toHaveScreenshot('sentence-sb4-half.png');
  });
  for (const width of [320, 390, 430]) {
    test(`at ${width} px the whole of sb13's sentence, its last word too, shows in the box`, async ({
      page,
    }) => {
      // Set before the app opens, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await openApp(page);
      await goTo(page, 'sb13');
      const row = rowOf('sb13');
      const sentence = row.accepted[0] as string;
      await tapTiles(page, 'sb13', tapsFor(row, sentence));
      const box = boxOf(page, 'sb13');
      await expect(box).toHaveValue(sentence);
      // The text needs no more width than the box gives it, so nothing is cut at either end.
      const fit = await box.evaluate((input: HTMLInputElement) => ({
        overflow: input.scrollWidth - input.clientWidth,
        fontSize: parseFloat(getComputedStyle(input).fontSize),
      }));
      // Content 310 px wide in a box of 300 would give 10 and fail; zero or less means that all of
      // it fits.
      expect(fit.overflow).toBeLessThanOrEqual(0);
      // Keeps the fit from being won by shrinking the text below 16 px.
      expect(fit.fontSize).toBeGreaterThanOrEqual(16);
      if (width === 320) await expect(page).toHaveScreenshot('sentence-sb13-full-320.png');
    });
  }
});
