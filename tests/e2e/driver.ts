import { expect, type Page } from '@playwright/test';
import { LETTERS } from '../../src/lessons/alphabet/table';

/** The screen the learner sees: the one screen root that is not on its way out. */
export const activeScreen = (page: Page) => page.locator('[data-screen]:not([aria-hidden="true"])');

export async function expectScreen(page: Page, id: string): Promise<void> {
  await expect(activeScreen(page)).toHaveAttribute('id', id);
}

export const tap = (page: Page, id: string) => page.locator(`#${id}`).click();

/** Puts keys into the store before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Records every clip the app asks to play, in order. */
export async function recordSounds(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    window.addEventListener('zindaro:play', (event) => {
      played.push((event as CustomEvent<{ path: string }>).detail.path);
    });
  });
  return () => page.evaluate(() => (window as unknown as { played: string[] }).played.slice());
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectScreen(page, 'home');
}

/** The app's own progress keys in the store (the device id is not one of them). */
export const progressKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => !key.startsWith('zindaro:')));

/** Runs the second alphabet part from home by taps, right answers only: it ends on the popup. */
export async function completeAlphabetPartTwo(page: Page): Promise<void> {
  await tap(page, 'les1a');
  await activeScreen(page)
    .getByRole('button', { name: /Alphabet part 2/ })
    .click();
  for (const row of LETTERS.filter((letter) => letter.part === 2)) {
    await page.getByRole('button', { name: 'Next' }).click();
    await tap(page, `${row.questionId}_${row.accepted}`);
  }
  await expectScreen(page, 'home');
  await expect(page.locator('#endlesson')).toBeVisible();
}

/** Opens the app on a paused clock, so the app's delays run only when a test says. */
export async function openAppOnPausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  await openApp(page);
  await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
}
