import { expect, test, type Page } from '@playwright/test';
import {
  VOWELS_TITLES,
  vowelsScreens,
  type VowelsLetterQuestion,
  type VowelsSoundQuestion,
} from '../../src/lessons/vowels/screens';
import { VOWELS_SECTION } from '../../src/lessons/vowels/section';
import { activeScreen, expectScreen, openApp, progressKeys, recordSounds, tap } from './driver';

const BLUE = 'rgb(45, 168, 228)';

/** The parts as the section record has them; the unit tests pin where each starts and ends. */
const PARTS = VOWELS_SECTION.parts.map((record, index) => ({
  part: (index + 1) as 1 | 2 | 3,
  card: record.name,
  entry: record.start.kind === 'show' ? record.start.screen : record.start.letter,
  flag: record.flag,
}));

/** Each screen root as it was mounted, with its transition class: `vowels_2 enter-fade`. */
async function recordArrivals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const arrivals: string[] = [];
    (window as unknown as { arrivals: string[] }).arrivals = arrivals;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.hasAttribute('data-screen')) {
            const transition = /\benter-(\w+)/.exec(node.className)?.[1] ?? 'none';
            arrivals.push(`${node.id} ${transition}`);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { arrivals: string[] }).arrivals.slice());
}

/** Opens the app on a paused clock, so the completion's 1500 ms run only when a test says. */
async function start(page: Page) {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  const sounds = await recordSounds(page);
  const arrivals = await recordArrivals(page);
  await openApp(page);
  await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
  return { sounds, arrivals };
}

const tapCard = (page: Page, card: string) =>
  activeScreen(page)
    .getByRole('button', { name: new RegExp(card) })
    .click();

async function openPart(page: Page, card: string) {
  await tap(page, 'les1a');
  await tapCard(page, card);
}

const lastArrival = async (arrivals: () => Promise<string[]>) => (await arrivals()).at(-1);

/** Taps a wrong tile: only the wrong sound, and the tile keeps its blue. */
async function tapWrong(page: Page, screen: VowelsLetterQuestion | VowelsSoundQuestion) {
  const wrong = screen.tiles.find((t) => t.id !== screen.question.accepted);
  if (!wrong) throw new Error(`${screen.id} has no wrong tile`);
  await tap(page, wrong.id);
  await expectScreen(page, screen.id);
  const tile = page.locator(`#${wrong.id}`);
  await expect(tile).not.toHaveAttribute('data-mark');
  await expect(tile).toHaveCSS('background-color', BLUE);
}

test.describe('the vowel drills', () => {
  for (const { part, card, entry, flag } of PARTS) {
    test(`part ${part} runs from its card to its completion`, async ({ page }) => {
      const { sounds, arrivals } = await start(page);
      await openPart(page, card);
      await expectScreen(page, entry);
      expect(await sounds()).toEqual([]);
      await expect(page.locator('header')).toContainText(VOWELS_TITLES[part]);
      if (part > 1) await expect(activeScreen(page)).toContainText('What letter is this?');

      const screens = vowelsScreens.filter((s) => s.header.title === VOWELS_TITLES[part]);
      for (const [index, screen] of screens.entries()) {
        await expectScreen(page, screen.id);
        const heard = (await sounds()).length;
        const next = screens[index + 1];
        if (!('question' in screen)) {
          if (screen.id === 'vowels_126')
            await expect(activeScreen(page)).toContainText('a consonant of its own');
          await page.getByRole('button', { name: 'Click to continue' }).click();
          await expectScreen(page, screen.next);
          expect(await lastArrival(arrivals)).toBe(`${screen.next} none`);
          expect((await sounds()).slice(heard)).toEqual([]);
          continue;
        }
        // A wrong tile first on every letter question and on each block's last sound question.
        const tryWrong =
          screen.kind === 'vowels-letter-question' || next?.kind !== 'vowels-sound-question';
        if (tryWrong) await tapWrong(page, screen);
        await tap(page, screen.question.accepted);
        const played = (await sounds()).slice(heard);
        expect(played).toEqual([...(tryWrong ? ['wrong.mp3'] : []), 'correct.mp3']);
        if (next) {
          await expectScreen(page, next.id);
          expect(await lastArrival(arrivals)).toBe(`${next.id} fade`);
          continue;
        }
        await expectScreen(page, 'home');
        expect(await lastArrival(arrivals)).toBe('home fade');
        await expect(page.locator('#endlesson')).toBeVisible();
        await expect(page.locator('#endlesson')).toContainText('Lesson completed');
        expect(await progressKeys(page)).toEqual([flag]);
        expect(await page.evaluate((key) => localStorage.getItem(key), flag)).toBe('1');
        await page.clock.runFor(1500);
        expect((await sounds()).slice(heard)).toEqual(played);
        return;
      }
      throw new Error(`part ${part} ended without a completion`);
    });
  }

  test('Back leaves mid-part for the hub, and the card starts the part again', async ({ page }) => {
    const { sounds } = await start(page);
    await openPart(page, 'Vowels part two');
    await tap(page, 'vowels_41_t2');
    await expectScreen(page, 'vowels_42');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'alpmain');
    await tapCard(page, 'Vowels part two');
    await expectScreen(page, 'vowels_41');
    expect(await sounds()).toEqual(['correct.mp3']);
    expect(await progressKeys(page)).toEqual([]);
  });

  test('a wrong tile plays the wrong sound however often, and the right one still works', async ({
    page,
  }) => {
    const { sounds } = await start(page);
    await openPart(page, 'Vowels part one');
    await page.getByRole('button', { name: 'Click to continue' }).click();
    for (let i = 0; i < 3; i++) await tap(page, 'vowels_1_t4');
    await expectScreen(page, 'vowels_1');
    await tap(page, 'vowels_1_t1');
    await expectScreen(page, 'vowels_2');
    expect(await sounds()).toEqual(['wrong.mp3', 'wrong.mp3', 'wrong.mp3', 'correct.mp3']);
  });
});

test.describe('looks at phone size', () => {
  for (const { id, name } of [
    { id: 'vowels_1', name: 'vowels-letter-question' },
    { id: 'vowels_2', name: 'vowels-letter-picture' },
    { id: 'vowels_3', name: 'vowels-sound-question' },
  ]) {
    test(id, async ({ page }) => {
      await start(page);
      await openPart(page, 'Vowels part one');
      await page.getByRole('button', { name: 'Click to continue' }).click();
      if (id !== 'vowels_1') await tap(page, 'vowels_1_t1');
      if (id === 'vowels_3') await page.getByRole('button', { name: 'Click to continue' }).click();
      await expectScreen(page, id);
      // Let the fade settle, so only the screen itself is photographed.
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await page.evaluate(() => document.fonts.ready);
      if (id === 'vowels_2') {
        await expect(activeScreen(page).locator('img')).toHaveJSProperty('complete', true);
      }
      await expect(page).toHaveScreenshot(`${name}.png`);
    });
  }
});
