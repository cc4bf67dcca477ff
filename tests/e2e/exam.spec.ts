/*
 * Plays the exam and reads the tracker in a browser. One helper answers the question in view,
 * right or wrong, and another repeats that over 31 questions until the result screen shows. Clip
 * recording, a filled store and a fixed Math.random are set up before the app is opened, because
 * init scripts take effect only when a page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { EXAM } from '../../src/exam/table';
import type { ExamQuestion } from '../../src/exam/kinds';
import { activeScreen, expectScreen, openApp, recordSounds, tap } from './driver';

/** Answers a question through its screen, right or wrong. */
async function answer(page: Page, q: ExamQuestion, right: boolean) {
  const screen = activeScreen(page);
  // Picks an option that is not the accepted one: 1 becomes 2, and 2 or higher becomes 1. The
  // result exists as long as a question has two options.
  const other = (accepted: number) => (accepted === 1 ? 2 : 1);
  switch (q.kind) {
    case 'picture-choice':
      await screen
        .getByRole('button', { name: `Picture ${right ? q.accepted : other(q.accepted)}` })
        .click();
      return;
    case 'phrase-choice':
      // Options count from 1 and nth counts from 0, hence the minus one. With accepted 2, a right
      // answer clicks nth(1) and a wrong one nth(0).
      await screen
        .locator('.exam-option')
        .nth((right ? q.accepted : other(q.accepted)) - 1)
        .click();
      return;
    case 'blank-fill':
      await screen
        .locator('.exam-word')
        .nth((right ? q.accepted : other(q.accepted)) - 1)
        .click();
      return;
    case 'sentence-build':
    case 'free-sentence':
      // Only the first accepted word order is tapped. A wrong answer taps no word and submits the
      // sentence unbuilt.
      if (right) {
        for (const word of q.accepted[0] ?? []) {
          // The place in q.tiles is used as the place on the screen, so the screen must show the
          // tiles in that order and keep tapped ones in the count.
          const index = q.tiles.findIndex((t) => t.value === word);
          await screen.locator('.exam-word').nth(index).click();
        }
      }
      await screen.getByRole('button', { name: 'Submit' }).click();
  }
}

/**
 * Goes round the questions as a ring from start, which counts from 1: with start 30 the first
 * three are mq30, mq31 and mq1. Checking the screen id before each answer makes a skipped or
 * repeated question fail where it happens.
 */
async function runExam(page: Page, right: boolean, start = 1) {
  for (let i = 0; i < 31; i++) {
    const n = ((start - 1 + i) % 31) + 1;
    await expectScreen(page, `mq${n}`);
    await answer(page, EXAM[n - 1] as ExamQuestion, right);
  }
  await expectScreen(page, 'test_fin');
}

/**
 * Stops on the exam's front screen, before any question. Since it loads the page, init scripts
 * have to be added before this call.
 */
async function openExam(page: Page) {
  await openApp(page);
  await tap(page, 'les3b');
  await expectScreen(page, 'exam');
}

test.describe('the exam', () => {
  test('all right gives Level 4, and the exam screen shows it after a restart', async ({
    page,
  }) => {
    // Going through 31 screens takes long, so this triples the test's time limit.
    test.slow();
    const sounds = await recordSounds(page);
    await openExam(page);
    await expect(page.locator('#examinfo')).toHaveText('You have not completed the exam');
    await page.getByRole('button', { name: 'Start Exam' }).click();
    await expectScreen(page, 'mq1');
    expect(await sounds()).toEqual([]);
    await runExam(page, true);
    await expect(page.locator('#level_div')).toHaveText('Level 4');
    // The run answers 31 questions, yet the marks are out of 30.
    await expect(page.locator('#stats_div')).toHaveText('You got 30/30 questions correct!');
    await expect(page.locator('.app-header')).toHaveCount(0);
    expect((await sounds()).slice(0, 2)).toEqual(['correct.mp3', 'questions/mq2.mp3']);

    // A reload clears what the app held in memory, so the marks shown next must have been kept.
    await page.reload();
    await tap(page, 'les3b');
    const info = page.locator('#examinfo');
    await expect(info).toContainText('30');
    await expect(info).toContainText('out of 30 marks');
    await expect(info).toContainText('Your current level is: Level 4');
    await expect(page.locator('#exambutton')).toHaveText('Restart Exam');
  });

  test('all wrong gives Level 1 and returns home', async ({ page }) => {
    test.slow();
    await openExam(page);
    await page.getByRole('button', { name: 'Start Exam' }).click();
    await runExam(page, false);
    await expect(page.locator('#level_div')).toHaveText('Level 1');
    await expect(page.locator('#stats_div')).toHaveText('You got 0/30 questions correct!');
    await page.getByRole('button', { name: 'Return to My Account' }).click();
    await expectScreen(page, 'home');
    // The store holds text, so zero marks read back as '0'; a key that was never written would
    // give null.
    expect(await page.evaluate(() => localStorage.getItem('exam_marks'))).toBe('0');
  });

  test('Restart lands on a random question without a clip, and ends before it', async ({
    page,
  }) => {
    test.slow();
    await page.addInitScript(() => {
      // Makes the random pick repeatable. Half of 31 is 15.5, and place 15 counted from 0 is mq16,
      // the screen expected below.
      Math.random = () => 0.5;
    });
    const sounds = await recordSounds(page);
    await openExam(page);
    await page.getByRole('button', { name: 'Start Exam' }).click();
    await answer(page, EXAM[0] as ExamQuestion, true);
    const before = (await sounds()).length;
    await page.getByRole('button', { name: 'Restart' }).click();
    await expectScreen(page, 'mq16');
    expect((await sounds()).slice(before)).toEqual([]);
    for (let i = 0; i < 30; i++) {
      // Starts at mq16, reaches mq31 at i = 15, wraps to mq1 at i = 16 and ends with mq14 at i =
      // 29. That leaves mq15, answered after the loop, as the last question.
      const n = ((15 + i) % 31) + 1;
      await expectScreen(page, `mq${n}`);
      await answer(page, EXAM[n - 1] as ExamQuestion, true);
    }
    await expectScreen(page, 'mq15');
    await answer(page, EXAM[14] as ExamQuestion, true);
    await expectScreen(page, 'test_fin');
    await expect(page.locator('#level_div')).toHaveText('Level 4');
  });

  test('a picture question shows its pictures at 60 % of the screen width, at 320 to 430 px', async ({
    page,
  }) => {
    // A place counted from 0 is also the number of questions to answer before it, while the screen
    // id is one higher.
    const first = EXAM.findIndex((q) => q.kind === 'picture-choice');
    await openExam(page);
    await page.getByRole('button', { name: 'Start Exam' }).click();
    for (const q of EXAM.slice(0, first)) await answer(page, q, true);
    await expectScreen(page, `mq${first + 1}`);
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      // all() takes the pictures present at that moment without waiting, so the screen check above
      // has to come first.
      for (const picture of await activeScreen(page).locator('.exam-picture').all()) {
        const box = await picture.boundingBox();
        // At 320 px the picture should be 192 px wide, at 430 px 258. A picture without a box
        // counts as 0 wide and fails.
        expect(Math.abs((box?.width ?? 0) - 0.6 * width)).toBeLessThan(1);
      }
    }
  });

  test('a listen button plays its option and answers nothing', async ({ page }) => {
    const sounds = await recordSounds(page);
    await openExam(page);
    await page.getByRole('button', { name: 'Start Exam' }).click();
    await answer(page, EXAM[0] as ExamQuestion, true);
    await answer(page, EXAM[1] as ExamQuestion, true);
    await expectScreen(page, 'mq3');
    // Counted once mq3 is showing, so that the clips of the two answers stay out of the
    // comparison.
    const before = (await sounds()).length;
    await page.getByRole('button', { name: 'Listen to option 2' }).click();
    await expectScreen(page, 'mq3');
    expect((await sounds()).slice(before)).toEqual(['questions/mq3_2.mp3']);
  });
});

test.describe('the tracker', () => {
  test('draws each bar from the store at start-up', async ({ page }) => {
    // verb1 and verb3 give 67 %, as two of three would, and sent1 gives 50 %. The flag beg_1_2
    // leaves the beginner bar at 0 %.
    await page.addInitScript(() => {
      for (const key of ['beg_1_2', 'verb1', 'verb3', 'sent1']) localStorage.setItem(key, '1');
    });
    await openApp(page);
    await tap(page, 'les3c');
    await expectScreen(page, 'track_page');
    await expect(page.locator('#beg_perc')).toHaveText('0%');
    await expect(page.locator('#verb_perc')).toHaveText('67%');
    await expect(page.locator('#sent_perc')).toHaveText('50%');
    const share = await page
      .locator('#verb_progress')
      .evaluate((el) => el.getBoundingClientRect().width / (el.parentElement?.clientWidth ?? 1));
    // The bar is wider than its label says: the text reads 67 %, but the drawn share is 0.7667,
    // two thirds plus a tenth. Three digits allow a difference of less than 0.0005.
    expect(share).toBeCloseTo(0.7666666, 3);
    await page.getByRole('button', { name: 'Login' }).click();
    await expectScreen(page, 'login');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Register' }).click();
    await expectScreen(page, 'register');
  });
});
