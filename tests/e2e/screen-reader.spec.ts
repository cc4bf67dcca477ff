/*
 * Checks what assistive technology is given: accessible names, the language marked on Arabic
 * words, and the text of the polite live region. Each test reaches its screen through a home tile
 * and a hub card on a paused clock, so a screen that moves on by a timer does so only when the
 * test runs the clock. Tiles and right answers are looked up in the lessons' screen data. The live
 * region is sought on the whole page, and the text checks need exactly one match.
 */
import { expect, test, type Page } from '@playwright/test';
import { joiningScreens, type JoiningExercise } from '../../src/lessons/joining/screens';
import { verbsScreens } from '../../src/lessons/verbs';
import { activeScreen, expectScreen, openAppOnPausedClock, tap } from './driver';

/** What a screen reader reads out as each verdict comes. */
const spoken = (page: Page) => page.locator('[aria-live="polite"]');

async function openCard(page: Page, tile: string, card: RegExp) {
  await tap(page, tile);
  await activeScreen(page).getByRole('button', { name: card }).click();
}

/**
 * Throws for an unknown id as well as for a screen of another kind, which also narrows the type so
 * that callers can read tiles and question.
 */
const exercise = (id: string): JoiningExercise => {
  const screen = joiningScreens.find((s) => s.id === id);
  if (screen?.kind !== 'joining-exercise') throw new Error(`${id} is no exercise`);
  return screen;
};

const wrongTile = (screen: JoiningExercise): string => {
  // Takes the first tile whose id is not the accepted one; which wrong tile it is does not matter.
  const tile = screen.tiles.find((t) => t.id !== screen.question.accepted);
  if (!tile) throw new Error(`${screen.id} has no wrong tile`);
  return tile.id;
};

test.describe('what a screen reader hears', () => {
  test('the words of a joining picture, each read as Arabic', async ({ page }) => {
    await openAppOnPausedClock(page);
    await openCard(page, 'les1a', /Joining letters 1/);
    await page.getByRole('button', { name: 'Click to continue' }).click();
    await expectScreen(page, 'joinletters2');
    // The snapshot is the accessibility tree as text, so a word that is only drawn in the picture
    // would not be found in it.
    const tree = await activeScreen(page).ariaSnapshot();
    for (const word of ['اِبْنٌ', 'بَابٌ', 'هُنَا']) expect(tree).toContain(word);
    const caption = activeScreen(page).locator('figcaption');
    await expect(caption).toContainText('at the beginning of اِبْنٌ');
    await expect(caption.locator('[lang="ar"]')).toHaveCount(4);
  });

  test('a listening tile by its word, its transliteration and its picture', async ({ page }) => {
    await openAppOnPausedClock(page);
    await openCard(page, 'les1b', /Verbs part one/);
    await page.getByRole('button', { name: 'Click to continue' }).click();
    await expectScreen(page, 'verbs1');
    const screen = verbsScreens.find((s) => s.id === 'verbs1');
    // Each && narrows the type or ends in a falsy value, so one check below covers a missing
    // screen, a screen without tiles and a missing tile.
    const apple = screen && 'tiles' in screen && screen.tiles.find((t) => t.english === 'apple');
    if (!apple || !('latin' in apple)) throw new Error('verbs1 has no apple tile');
    const tile = activeScreen(page).getByRole('button', { name: /apple/ });
    await expect(tile).toHaveCount(1);
    await expect(tile).toHaveAttribute('id', apple.id);
    // Anchored at both ends, so the name may hold nothing besides these parts in this order. The
    // data goes into the pattern unescaped and must hold no regex signs.
    await expect(tile).toHaveAccessibleName(
      new RegExp(`^Listen: ${apple.arabic} ${apple.latin}\\s*, apple$`),
    );
    // Tapping it plays the word; the screen judges nothing, so nothing is said.
    await tile.click();
    await expect(tile).toHaveAttribute('data-mark', 'right');
    // The comma and space before the word keep a name ending in "woman" from matching.
    await activeScreen(page)
      .getByRole('button', { name: /, man$/ })
      .click();
    await expect(spoken(page)).toHaveText('');
  });

  test("one screen's verdict is not read on the next", async ({ page }) => {
    await openAppOnPausedClock(page);
    await openCard(page, 'les1a', /Joining letters 1/);
    await page.getByRole('button', { name: 'Click to continue' }).click();
    await page.getByRole('button', { name: 'Click to continue' }).click();
    const first = exercise('joinletters3');
    await expectScreen(page, first.id);
    await tap(page, wrongTile(first));
    await expect(spoken(page)).toHaveText('Wrong');
    await tap(page, first.question.accepted);
    await expect(spoken(page)).toHaveText('Right');
    await page.clock.runFor(1000);
    await expectScreen(page, 'joinletters4');
    await expect(spoken(page)).toHaveText('');

    // Nor on the screen that the header's Exit leads to.
    await tap(page, wrongTile(exercise('joinletters4')));
    // Makes sure there is a verdict to clear; without it the empty text after "Exit" would prove
    // nothing.
    await expect(spoken(page)).toHaveText('Wrong');
    await page.getByRole('button', { name: 'Exit' }).click();
    await expectScreen(page, 'alpmain');
    await expect(spoken(page)).toHaveText('');
  });
});
