import { expect, test, type Page } from '@playwright/test';
import type { ChoiceScreen, GrammarLesson } from '../../src/lessons/grammar';
import type { Section } from '../../src/section';
import { activeScreen, expectScreen, openApp, progressKeys, recordSounds, tap } from './driver';

const BLUE = 'rgb(45, 168, 228)';
const RED = 'rgb(222, 0, 52)';
const GREY = 'rgb(176, 176, 176)';

/** A lesson's listening screens and picture questions, in order. */
export const choiceScreens = (screens: readonly { readonly kind: string }[]) =>
  screens.filter((s): s is ChoiceScreen => s.kind === 'listening' || s.kind === 'picture-question');

export async function expectMark(page: Page, tile: string, mark: 'right' | 'wrong') {
  const element = page.locator(`#${tile}`);
  await expect(element).toHaveAttribute('data-mark', mark);
  await expect(element).toHaveCSS('background-color', mark === 'right' ? BLUE : RED);
  await expect(element).toHaveCSS('color', 'rgb(255, 255, 255)');
}

/**
 * Records how each screen came in: with the class of its entering animation, or with none.
 * Read at the moment a screen is mounted, so it does not race the animation's end.
 */
async function recordArrivals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const arrivals: string[] = [];
    (window as unknown as { arrivals: string[] }).arrivals = arrivals;
    new MutationObserver((mutations) => {
      for (const mutation of mutations)
        for (const node of mutation.addedNodes)
          if (node instanceof HTMLElement && node.hasAttribute('data-screen')) {
            const entering = [...node.classList].find((c) => c.startsWith('enter-'));
            if (node.getAttribute('aria-hidden') !== 'true')
              arrivals.push(`${node.id} ${entering?.slice(6) ?? 'none'}`);
          }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { arrivals: string[] }).arrivals.slice());
}

/** Opens the app on a paused clock, so the lesson's delays run only when a test says. */
export async function start(page: Page) {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  const sounds = await recordSounds(page);
  const arrivals = await recordArrivals(page);
  await openApp(page);
  await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
  const since = async (count: number) => (await sounds()).slice(count);
  /** How the last screen came in. */
  const lastArrival = async () => (await arrivals()).at(-1);
  return { sounds, since, lastArrival };
}

/** Opens a part from the home tile and the hub card, as a learner does. */
export async function openPart(page: Page, homeTile: string, card: RegExp) {
  await tap(page, homeTile);
  await activeScreen(page).getByRole('button', { name: card }).click();
}

export const footerButton = (page: Page) => page.getByRole('button', { name: /^(Next|Skip)$/ });

/**
 * Walks a part's screens: every tile of a listening screen, then "Next"; a wrong tile first
 * on every question, then the right one, which moves on after exactly `delayMs`. Each move
 * into a question plays its cue, a move into a listening screen none. Returns the sounds of
 * the last tap, which completes the part.
 */
export async function walk(
  page: Page,
  rows: readonly ChoiceScreen[],
  delayMs: number,
  recorded: Awaited<ReturnType<typeof start>>,
  /** Questions whose right answer moves at once, the success sound and the cue together. */
  atOnce: readonly string[] = [],
): Promise<string[]> {
  const { sounds, lastArrival } = recorded;
  for (const [index, screen] of rows.entries()) {
    await expectScreen(page, screen.id);
    const before = (await sounds()).length;
    const next = rows[index + 1];
    const cue = next?.kind === 'picture-question' ? [next.cue] : [];
    if (screen.kind === 'listening') {
      // Untouched, a tile's word and transliteration are the lessons' grey.
      for (const text of await activeScreen(page)
        .locator('.listening-word, .listening-latin')
        .all())
        await expect(text).toHaveCSS('color', GREY);
      for (const tile of screen.tiles) await tap(page, tile.id);
      for (const tile of screen.tiles)
        await expectMark(page, tile.id, tile.asked ? 'right' : 'wrong');
      await page.clock.runFor(2000);
      await expectScreen(page, screen.id);
      expect((await sounds()).slice(before)).toEqual(screen.tiles.map((t) => t.clip));
      await page.getByRole('button', { name: 'Next' }).click();
      await expectScreen(page, next?.id ?? '');
      expect((await sounds()).slice(before + screen.tiles.length)).toEqual(cue);
      continue;
    }
    const wrong = screen.tiles.find((t) => !t.asked);
    const right = screen.tiles.find((t) => t.asked);
    if (!wrong || !right) throw new Error(`${screen.id} has no wrong or right tile`);
    await tap(page, wrong.id);
    await expectMark(page, wrong.id, 'wrong');
    await tap(page, right.id);
    // The last question completes the part at once and leaves its screen.
    if (!next) return (await sounds()).slice(before + 1);
    await expectMark(page, right.id, 'right');
    if (atOnce.includes(screen.id)) {
      await expectScreen(page, next.id);
      expect((await sounds()).slice(before)).toEqual(['wrong.mp3', 'correct.mp3', ...cue]);
      continue;
    }
    expect((await sounds()).slice(before)).toEqual(['wrong.mp3', 'correct.mp3']);
    await page.clock.runFor(delayMs - 1);
    await expectScreen(page, screen.id);
    await page.clock.runFor(1);
    await expectScreen(page, next.id);
    expect(await lastArrival()).toBe(`${next.id} slide`);
    expect((await sounds()).slice(before + 2)).toEqual(cue);
  }
  throw new Error(`${rows[0]?.id ?? 'the part'} ended without a completion`);
}

/**
 * Presses the footer button from screen `from` until screen `to` of the rows is shown. Each
 * press into a question plays that question's cue, and a press into a listening screen plays
 * nothing.
 */
export async function skipTo(page: Page, rows: readonly ChoiceScreen[], from: string, to: string) {
  const ids = rows.map((s) => s.id);
  const heard = () =>
    page.evaluate(() => (window as unknown as { played: string[] }).played.length);
  for (const [i, id] of ids.slice(ids.indexOf(from), ids.indexOf(to)).entries()) {
    const next = rows[ids.indexOf(from) + i + 1];
    await expectScreen(page, id);
    const before = await heard();
    await footerButton(page).click();
    await expectScreen(page, next?.id ?? '');
    const played = await page.evaluate(
      (count) => (window as unknown as { played: string[] }).played.slice(count),
      before,
    );
    expect(played).toEqual(next?.kind === 'picture-question' ? [next.cue] : []);
  }
  await expectScreen(page, to);
}

/** A grammar lesson as the browser tests walk it. */
export interface WalkedLesson {
  readonly lesson: GrammarLesson;
  readonly screens: readonly ChoiceScreen[];
  /** The home tile of its hub. */
  readonly homeTile: string;
  /** The accessible name of a part's hub card. */
  readonly card: (part: number) => RegExp;
  readonly flags: readonly string[];
  readonly delayMs: number;
}

/**
 * A grammar lesson as the browser tests walk it, from its section record and its table: its
 * home tile, its cards' names, its flags and its move delay are the ones the app shows.
 */
export function walkedLesson(
  section: Section,
  lesson: GrammarLesson,
  built: readonly { readonly kind: string }[],
): WalkedLesson & { open: (page: Page, part: number) => Promise<void> } {
  const card = (part: number) => {
    const title = section.parts[part - 1]?.card.title ?? [`no part ${part}`];
    return new RegExp(
      title.map((line) => line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('\\s*'),
    );
  };
  const walked = {
    lesson,
    screens: choiceScreens(built),
    homeTile: section.tile?.id ?? `no tile for ${section.name}`,
    card,
    flags: section.parts.map((part) => part.flag),
    delayMs: lesson.choice.delayMs,
  };
  return { ...walked, open: (page, part) => openLessonPart(page, walked, part) };
}

export const partScreens = (walked: WalkedLesson, part: number) =>
  walked.screens.filter((s) => s.header.title === walked.lesson.titles[part as 1 | 2 | 3]);

export const openLessonPart = (page: Page, walked: WalkedLesson, part: number) =>
  openPart(page, walked.homeTile, walked.card(part));

/** One test per part: walked from its hub card, with a wrong tap first, to its completion on home. */
export function testPartsToCompletion(walked: WalkedLesson): void {
  for (const [index, flag] of walked.flags.entries()) {
    const part = index + 1;
    test(`part ${part} runs from its hub card to its completion on home`, async ({ page }) => {
      test.slow();
      const recorded = await start(page);
      await openLessonPart(page, walked, part);
      const last = await walk(page, partScreens(walked, part), walked.delayMs, recorded);
      expect(last).toEqual(['correct.mp3']);
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), flag)).toBe('1');
    });
  }
}

/**
 * The tests every grammar lesson has, its parts walked to completion and its screenshots, and
 * the lesson's own tests beside them.
 */
export function describeLesson(
  walked: WalkedLesson,
  name: string,
  screenshots: readonly string[],
  own: () => void,
): void {
  test.describe(`the ${name} lesson`, () => {
    testPartsToCompletion(walked);
    own();
  });
  test.describe(`the ${name} lesson at phone size`, () => {
    testScreenshots(walked, screenshots);
  });
}

/** Screenshots at phone size of screens of part one, reached by the footer button. */
export function testScreenshots(walked: WalkedLesson, ids: readonly string[]): void {
  const first = partScreens(walked, 1)[0]?.id ?? '';
  for (const id of ids) {
    test(`${id} looks right at phone size`, async ({ page }) => {
      await start(page);
      await openLessonPart(page, walked, 1);
      await skipTo(page, walked.screens, first, id);
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id}.png`);
    });
  }
}

/**
 * "Skip" on a part's last screen runs the skip-out ending: home at once, the popup 1500 ms
 * later, and no sound and no flag.
 */
export async function expectSkipOut(page: Page, recorded: Awaited<ReturnType<typeof start>>) {
  const count = (await recorded.sounds()).length;
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectScreen(page, 'home');
  await page.clock.runFor(1499);
  await expect(page.locator('#endlesson')).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.locator('#endlesson')).toBeVisible();
  expect(await recorded.since(count)).toEqual([]);
  expect(await progressKeys(page)).toEqual([]);
}
