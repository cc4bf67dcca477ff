import { expect, type Page } from '@playwright/test';
import type { ChoiceScreen, GrammarScreen } from '../../src/lessons/grammar';
import { activeScreen, expectScreen, openApp, recordSounds, tap } from './driver';

const BLUE = 'rgb(45, 168, 228)';
const RED = 'rgb(222, 0, 52)';

export const choiceScreens = (screens: readonly GrammarScreen[]) =>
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
): Promise<string[]> {
  const { sounds, lastArrival } = recorded;
  for (const [index, screen] of rows.entries()) {
    await expectScreen(page, screen.id);
    const before = (await sounds()).length;
    const next = rows[index + 1];
    const cue = next?.kind === 'picture-question' ? [next.cue] : [];
    if (screen.kind === 'listening') {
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
