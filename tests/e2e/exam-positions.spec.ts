/*
 * Answers the exam by where the options stand on the screen, so that an accepted number in the
 * table is checked against what a learner sees, not against the order of the elements.
 * optionsAsSeen sorts the options by their drawn position, and answerChoices uses it to go through
 * mq1 to mq30 and note the sound each choice earned. One test picks the accepted positions; the
 * others pass through to mq31 and submit a sentence there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { EXAM } from '../../src/exam/table';
import { activeScreen, expectScreen, openApp, recordSounds, tap } from './driver';

/** A question's options as they stand on the screen: rows from the top, each from the left. */
async function optionsAsSeen(page: Page): Promise<Locator[]> {
  const options = activeScreen(page).locator('.exam-picture, .exam-option, .exam-word');
  const boxes = await options.evaluateAll((elements) =>
    elements.map((el, i) => {
      const box = el.getBoundingClientRect();
      return { i, x: box.left, y: box.top };
    }),
  );
  // Tops within 4 px count as one row: options at y 100 and 103 are ordered by x, while 100 and
  // 160 are ordered by y.
  boxes.sort((a, b) => (Math.abs(a.y - b.y) > 4 ? a.y - b.y : a.x - b.x));
  // Each box kept its element index in i, which turns the sorted order back into locators.
  return boxes.map((box) => options.nth(box.i));
}

type Sounds = () => Promise<string[]>;

/**
 * Answers mq1 … mq30, each choice question by the option at `position(n)` as the options
 * stand, and returns the sound that judged each choice.
 */
async function answerChoices(
  page: Page,
  sounds: Sounds,
  position: (n: number) => number,
): Promise<string[]> {
  const judged: string[] = [];
  for (let n = 1; n <= 30; n++) {
    await expectScreen(page, `mq${n}`);
    // An empty submit is enough to move on here, and its sound is left out of the result.
    if (EXAM[n - 1]?.kind === 'sentence-build') {
      await activeScreen(page).getByRole('button', { name: 'Submit' }).click();
      continue;
    }
    const before = (await sounds()).length;
    const options = await optionsAsSeen(page);
    // Positions count from 1. If none stands there, nothing is clicked and the poll below fails.
    await options[position(n) - 1]?.click();
    await expect.poll(async () => (await sounds()).length).toBeGreaterThan(before);
    // The entry at the old length is the first sound after the click, so a cue from the next
    // question cannot be taken for the verdict.
    judged.push(`mq${n} ${(await sounds())[before]}`);
  }
  return judged;
}

async function startExam(page: Page): Promise<void> {
  await openApp(page);
  await tap(page, 'les3b');
  await page.getByRole('button', { name: 'Start Exam' }).click();
}

const accepted = (n: number) => {
  const q = EXAM[n - 1];
  return q?.kind === 'picture-choice' || q?.kind === 'phrase-choice' || q?.kind === 'blank-fill'
    ? q.accepted
    : 1;
};

test.describe('the exam as it stands on the screen', () => {
  test('the option at each accepted position, counted from the left or the top, is right', async ({
    page,
  }) => {
    test.slow();
    const sounds = await recordSounds(page);
    await startExam(page);
    const judged = await answerChoices(page, sounds, accepted);
    const choices = EXAM.filter(
      (q) => q.n <= 30 && q.kind !== 'sentence-build' && q.kind !== 'free-sentence',
    );
    expect(judged).toEqual(choices.map((q) => `mq${q.n} correct.mp3`));
  });

  // Question n sits at index n - 1, so this is mq31.
  const free = EXAM[30];
  const sentences = free?.kind === 'free-sentence' ? free.accepted : [];
  // Two of the orders its note rules out: the indefinite noun first, and a wrong case.
  const cases: Array<[readonly string[], string]> = [
    ...sentences.map((sentence): [readonly string[], string] => [sentence, 'correct.mp3']),
    [['قِطٌّ', 'فِي الْبَيْتِ'], 'wrong.mp3'],
    [['فِي الْبَيْتِ', 'قِطًّا'], 'wrong.mp3'],
  ];
  // The cases are built while the file loads, which gives every sentence a test and a title of its
  // own.
  for (const [sentence, sound] of cases) {
    test(`mq31 judges ${sentence.join(' ')} with ${sound}`, async ({ page }) => {
      const sounds = await recordSounds(page);
      await startExam(page);
      // Option 1 is taken throughout, right or wrong, because what counts here is the sound for
      // mq31.
      await answerChoices(page, sounds, () => 1);
      await expectScreen(page, 'mq31');
      for (const word of sentence)
        await activeScreen(page).getByRole('button', { name: word, exact: true }).click();
      const before = (await sounds()).length;
      await activeScreen(page).getByRole('button', { name: 'Submit' }).click();
      await expectScreen(page, 'test_fin');
      expect((await sounds())[before]).toBe(sound);
    });
  }
});
