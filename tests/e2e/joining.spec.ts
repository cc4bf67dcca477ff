/*
 * Drives the joining-letters lesson through a browser, checking its marks, sounds, delays and
 * stored flags. Parts come from the section record and exercises from the screen table, so the
 * expected tiles, words and next screens follow the lesson's own data. A test calls `start` first,
 * which pauses the page's clock, then `openPart`; from there `walk` checks each screen in detail,
 * while `goTo` only gets to the screen a test is about. Because the clock stands still, a move
 * after a right answer happens only when a helper runs the clock.
 */
import { expect, test, type Page } from '@playwright/test';
import { joiningScreens, type JoiningExercise } from '../../src/lessons/joining/screens';
import { JOINING_SECTION } from '../../src/lessons/joining/section';
import { activeScreen, expectScreen, openApp, recordSounds, tap } from './driver';

/**
 * Written in the `rgb()` form in which the browser reports a computed colour, since `expectMark`
 * compares the strings. Blue is the tile nobody has tapped.
 */
const GREEN = 'rgb(0, 204, 102)';
const RED = 'rgb(248, 34, 34)';
const BLUE = 'rgb(45, 168, 228)';

/** The parts as the section record has them; the unit tests pin where each starts and ends. */
const PARTS = JOINING_SECTION.parts.map((record, index) => ({
  part: index + 1,
  first: record.start.kind === 'show' ? record.start.screen : record.start.letter,
  last: record.lastScreens[0] ?? 'no last screen',
  flag: record.flag,
}));

/**
 * An unknown id and the id of an introduction screen both throw here, so a renamed screen fails
 * with its id in the message instead of at some later tap.
 */
const exercise = (id: string): JoiningExercise => {
  const screen = joiningScreens.find((s) => s.id === id);
  if (screen?.kind !== 'joining-exercise') throw new Error(`${id} is no exercise`);
  return screen;
};
const acceptedTile = (screen: JoiningExercise) => screen.question.accepted;
/**
 * Takes the first tile in table order that is not accepted. The choice is the same on every call,
 * so `walk` can tap it and then ask again for the tile to check.
 */
const wrongTile = (screen: JoiningExercise) => {
  const tile = screen.tiles.find((t) => t.id !== screen.question.accepted);
  if (!tile) throw new Error(`${screen.id} has no wrong tile`);
  return tile.id;
};

const wordBox = (page: Page) => activeScreen(page).getByRole('textbox', { name: 'Word' });

/**
 * With `null` the tile must be untouched: no `data-mark` at all and the blue background. Attribute
 * and colour are both checked, so a mark that is set but not painted still fails.
 */
async function expectMark(page: Page, tile: string, mark: 'right' | 'wrong' | null) {
  const element = page.locator(`#${tile}`);
  if (mark) await expect(element).toHaveAttribute('data-mark', mark);
  else await expect(element).not.toHaveAttribute('data-mark');
  await expect(element).toHaveCSS(
    'background-color',
    mark === 'right' ? GREEN : mark === 'wrong' ? RED : BLUE,
  );
}

/** Opens the app on a paused clock, so the lesson's delays run only when a test says. */
async function start(page: Page) {
  // The clock goes in before the app opens, so that timers set while it loads already belong to
  // it. The pause comes afterwards and must name a later time than the install; here it jumps from
  // ten to eleven o'clock.
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  const sounds = await recordSounds(page);
  await openApp(page);
  await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
  return sounds;
}

/**
 * Starts from home, since `les1a` is a tile there. A test that is already on the hub has to click
 * the card itself.
 */
async function openPart(page: Page, part: number) {
  await tap(page, 'les1a');
  await activeScreen(page)
    .getByRole('button', { name: new RegExp(`Joining letters ${part}`) })
    .click();
}

const flagOf = (page: Page, flag: string) =>
  page.evaluate((key) => localStorage.getItem(key), flag);

/**
 * Walks a part from its introduction, answering every exercise wrong and then right, up to
 * the right tap on its last exercise.
 */
async function walk(page: Page, first: string, last: string, sounds: () => Promise<string[]>) {
  // Both ends are included, hence `to + 1` below: with the first screen at index 3 and the last at
  // 9, the slice runs from 3 to 9.
  const from = joiningScreens.findIndex((s) => s.id === first);
  const to = joiningScreens.findIndex((s) => s.id === last);
  for (const screen of joiningScreens.slice(from, to + 1)) {
    await expectScreen(page, screen.id);
    // Counted anew on each screen, so that the checks below see only the sounds of this one.
    const before = (await sounds()).length;
    // An introduction has nothing to answer; its button moves on without a delay and without a
    // sound, so the count must stay as it was.
    if (screen.kind !== 'joining-exercise') {
      await activeScreen(page).getByRole('button', { name: 'Click to continue' }).click();
      expect(await sounds()).toHaveLength(before);
      continue;
    }
    await expect(wordBox(page)).toHaveValue(screen.box);
    await tap(page, wrongTile(screen));
    await expectMark(page, wrongTile(screen), 'wrong');
    await tap(page, acceptedTile(screen));
    expect((await sounds()).slice(before)).toEqual(['wrong.mp3', 'correct.mp3']);
    // The last one leaves for home within the tap.
    if (screen.id === last) return;
    await expect(wordBox(page)).toHaveValue(screen.question.completedWord ?? '');
    await expectMark(page, acceptedTile(screen), 'right');
    // The two steps pin the delay to exactly 1000 ms: after 999 the exercise is still shown, and
    // one more brings the next screen.
    await page.clock.runFor(999);
    await expectScreen(page, screen.id);
    await page.clock.runFor(1);
    await expectScreen(page, screen.question.next ?? '');
    // Still two more than at the start, the wrong and the correct sound: the move itself plays
    // nothing.
    expect(await sounds()).toHaveLength(before + 2);
  }
}

/** Moves on from `from` to `to` the quickest way: continue buttons and accepted tiles. */
async function goTo(page: Page, from: string, to: string) {
  // Unlike in `walk`, the slice leaves out its end, so `to` is reached but not yet answered.
  // Exercises answered earlier can be passed again, because an accepted tile moves on even when it
  // is already marked.
  const start = joiningScreens.findIndex((s) => s.id === from);
  const end = joiningScreens.findIndex((s) => s.id === to);
  for (const screen of joiningScreens.slice(start, end)) {
    await expectScreen(page, screen.id);
    if (screen.kind === 'joining-exercise') {
      await tap(page, acceptedTile(screen));
      await page.clock.runFor(1000);
    } else {
      await activeScreen(page).getByRole('button', { name: 'Click to continue' }).click();
    }
  }
  await expectScreen(page, to);
}

test.describe('the joining letters', () => {
  for (const { part, first, last, flag } of PARTS) {
    test(`part ${part} runs from its card to its completion`, async ({ page }) => {
      // The time goes into the many taps and checks of a whole part, not into the lesson's delays,
      // which the paused clock runs through without real waiting.
      test.setTimeout(120_000);
      const sounds = await start(page);
      await openPart(page, part);
      await walk(page, first, last, sounds);
      // The last right answer completes at once, without the second's wait.
      await expectScreen(page, 'home');
      await expect(page.locator('#endlesson')).toBeVisible();
      expect(await flagOf(page, flag)).toBe('1');
    });
  }

  test('names its tiles by the forms they draw, never by the position asked', async ({ page }) => {
    await start(page);
    await openPart(page, 1);
    // Alif in the middle: one of its tiles draws ـاـ, a shape alif never takes.
    await goTo(page, 'joinletters1', 'joinletters4');
    const tiles = activeScreen(page).locator('.joining-tile');
    const names = await Promise.all(
      (await tiles.all()).map(async (tile) => (await tile.textContent())?.trim() ?? ''),
    );
    // The drawn form is Arabic, the rest of the name English, each marked as such.
    await expect(tiles.first().locator('[lang="ar"]')).toHaveCount(1);
    // Both lists are sorted, so the order of the tiles on the screen does not matter, while a
    // missing, extra or doubled name still fails.
    expect(names.sort()).toEqual(
      [
        'ـا, joined to the letter before it only',
        'ـاـ, joined to the letter before it and to the letter after it',
        'ا, standing alone',
      ].sort(),
    );
    expect(names.filter((name) => name.includes('middle'))).toEqual([]);
    // Ties a name to the answer: the button with this name must be the very tile the exercise
    // accepts.
    await expect(
      activeScreen(page).getByRole('button', { name: 'ـا, joined to the letter before it only' }),
    ).toHaveAttribute('id', acceptedTile(exercise('joinletters4')));
  });

  // The page is not reloaded between the two rounds, so this covers marks kept while the app stays
  // open.
  test('keeps the marks and the completed word when the part is taken again', async ({ page }) => {
    const sounds = await start(page);
    const screen = exercise('joinletters7');
    const wrong = wrongTile(screen);
    const right = acceptedTile(screen);
    await openPart(page, 1);
    await goTo(page, 'joinletters1', screen.id);
    await tap(page, wrong);
    await tap(page, right);
    await page.clock.runFor(1000);
    await expectScreen(page, 'joinletters8');

    await page.getByRole('button', { name: 'Exit' }).click();
    await expectScreen(page, 'alpmain');
    await activeScreen(page)
      .getByRole('button', { name: /Joining letters 1/ })
      .click();
    await goTo(page, 'joinletters1', screen.id);
    await expect(wordBox(page)).toHaveValue(screen.question.completedWord ?? '');
    await expectMark(page, wrong, 'wrong');
    await expectMark(page, right, 'right');
    // The tile tapped in neither round must still be plain, which shows that the marks belong to
    // single tiles and not to the exercise as a whole.
    const untouched = screen.tiles.find((t) => t.id !== wrong && t.id !== right);
    await expectMark(page, untouched?.id ?? '', null);

    // A red tile still plays the wrong sound; the accepted tile still moves on.
    const before = (await sounds()).length;
    await tap(page, wrong);
    await tap(page, right);
    expect((await sounds()).slice(before)).toEqual(['wrong.mp3', 'correct.mp3']);
    await page.clock.runFor(1000);
    await expectScreen(page, 'joinletters8');
  });
});

test.describe('looks at phone size', () => {
  for (const id of ['joinletters5', 'joinletters6', 'joinletters7', 'joinletters8']) {
    test(id, async ({ page }) => {
      await start(page);
      await openPart(page, 1);
      await goTo(page, 'joinletters1', id);
      // The tap starts the move's delay, but nothing runs the clock afterwards, so the picture is
      // of this screen and not of the next.
      const screen = joiningScreens.find((s) => s.id === id);
      // Answered, so that the picture shows the completed word beside the tiles' forms.
      if (screen?.kind === 'joining-exercise') await tap(page, acceptedTile(screen));
      // Text drawn before its font has loaded would have other shapes and widths, and the
      // comparison would fail.
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${id}.png`);
    });
  }
});
