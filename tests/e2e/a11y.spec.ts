/*
 * Drives the app in a real browser to check accessibility: axe rules, text cut off at double zoom,
 * keyboard use and reduced motion. Small step functions are combined into the rows of one table,
 * and each row is the path from a start to a screen or overlay. Two loops turn every row into an
 * axe test and a clipping test, so a new row gets both. The remaining tests walk single flows by
 * hand and look at focus, announcements and stored progress. Rows open the app on a paused clock,
 * so timed events come only when a step runs the clock; the checks resume it before they measure.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { LETTERS } from '../../src/lessons/alphabet/table';
import { vowelsScreens } from '../../src/lessons/vowels/screens';
import {
  activeScreen,
  completeAlphabetPartTwo,
  expectScreen,
  openAppOnPausedClock,
  seedStore,
  tap,
} from './driver';

/** A page of its own context: axe is injected through Playwright into a fresh context. */
const test = base.extend<{ fresh: Page }>({
  // The context is made by hand, so the options it needs are given here: baseURL is passed on for
  // relative addresses to work, and service workers are blocked so that no cached copy of the app
  // answers.
  fresh: async ({ browser, baseURL }, use) => {
    const context = await browser.newContext({
      ...(baseURL ? { baseURL } : {}),
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // The test body runs inside this call; the context is closed only after it returns, which
    // gives the next test empty storage.
    await use(await context.newPage());
    await context.close();
  },
});

/**
 * Steps take the page last, so a table row can be written before any page exists and be run by
 * either loop on its own page.
 */
type Step = (page: Page) => Promise<void>;

/**
 * Looks over the whole page, not just the active screen, because it also presses buttons of the
 * panel and the adverts. The click fails if more than one button matches.
 */
const button =
  (name: string | RegExp): Step =>
  async (page) => {
    // A string would otherwise match any button whose name contains it, in any letter case; a
    // regular expression decides for itself.
    await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
  };
/**
 * Searches the active screen only. The name becomes an unanchored, case-sensitive pattern, so
 * "Part 1" also matches a longer button name that contains it, and characters special to patterns
 * need escaping.
 */
const card =
  (name: string): Step =>
  async (page) => {
    await activeScreen(page)
      .getByRole('button', { name: new RegExp(name) })
      .click();
  };
/** Home on a paused clock: the interstitial after a completed part waits for `runClock`. */
const home: Step = openAppOnPausedClock;
/**
 * Works only after the clock has been run far enough for the interstitial to open, as in the
 * completion popup row.
 */
const closeAdvert = button('Close advert');
/**
 * Fires the timers due within the given milliseconds of page time without waiting that long. The
 * clock must have been taken over first, which the home step does.
 */
const runClock =
  (ms: number): Step =>
  (page) =>
    page.clock.runFor(ms);
const tile =
  (id: string): Step =>
  (page) =>
    tap(page, id);
/**
 * Stands before the home step in its row, so the values are in place when the app opens.
 */
const seed =
  (values: Record<string, string>): Step =>
  (page) =>
    seedStore(page, values);

/** Answers exam questions from the one on show, each with its first control or its submit. */
const skipQuestions =
  (count: number): Step =>
  async (page) => {
    // Answers are not chosen for being right: the walk only has to reach a later question, and any
    // answer moves on.
    for (let i = 0; i < count; i++) {
      const screen = activeScreen(page);
      // Read before answering, since it is what the wait at the end of the round compares with.
      const id = await screen.getAttribute('id');
      const submit = screen.getByRole('button', { name: 'Submit' });
      if ((await submit.count()) > 0) await submit.click();
      else await screen.locator('.exam-picture, .exam-option, .exam-word').first().click();
      // Without this wait the next round could still find the old question and answer it twice.
      await expect(activeScreen(page)).not.toHaveAttribute('id', id ?? '');
    }
  };
/**
 * Questions count from 1, and those before the wanted one are skipped: exam(4) answers three and
 * stops on the fourth, exam(1) answers none.
 */
const exam = (question: number): Step[] => [
  home,
  tile('les3b'),
  button('Start Exam'),
  skipQuestions(question - 1),
];

/**
 * Walks a lesson's screens in order from the one on show to `to`: a question by its accepted
 * tile, any other screen by its continue button.
 */
const walkTo =
  (screens: readonly { id: string; question?: { accepted: string } }[], to: string): Step =>
  async (page) => {
    // A card may still be fetching its lesson: start from the lesson's first screen on show.
    const ids = screens.map((screen) => screen.id);
    let from: string | null = null;
    // The callback also stores the id it saw, so once the poll passes, `from` is the lesson screen
    // on show. A missing id becomes an empty string and keeps the poll going until it times out.
    await expect
      .poll(async () => ids.includes((from = await activeScreen(page).getAttribute('id')) ?? ''))
      .toBe(true);
    const start = screens.findIndex((screen) => screen.id === from);
    // The slice leaves `to` out, so that screen is reached but not answered: with start 0 and end
    // 2, screens 0 and 1 are passed and the walk stops on screen 2. `to` must be in the list and
    // not before the starting screen.
    const end = screens.findIndex((screen) => screen.id === to);
    for (const screen of screens.slice(start, end)) {
      await expectScreen(page, screen.id);
      if (screen.question) await tap(page, screen.question.accepted);
      else await activeScreen(page).locator('.continue-button').click();
    }
  };

/**
 * Keeps the table's order, which the keyboard test relies on to know the next letter.
 */
const PART_TWO = LETTERS.filter((row) => row.part === 2);
/**
 * Shared by the popup, interstitial and motion checks. Home comes first so that the clock is
 * already paused when the part ends and the interstitial cannot open early.
 */
const alphabetPartTwo: Step[] = [home, completeAlphabetPartTwo];

/** From home through a hub's card, then the further steps. */
const part = (hub: string, cardName: string, ...then: Step[]): Step[] => [
  home,
  tile(hub),
  card(cardName),
  ...then,
];
/**
 * The walk starts at whatever screen the chosen part opens on, so part three reaches its note
 * without passing through parts one and two.
 */
const vowels = (partName: string, to: string) =>
  part('les1a', `Vowels part ${partName}`, walkTo(vowelsScreens, to));

/**
 * The kind becomes part of the test titles, so it must be unique in the table; the centring test
 * also finds its row by it. For an overlay, `screen` names the screen underneath.
 */
interface Sight {
  /** What kind of screen or overlay is checked. */
  readonly kind: string;
  /** The screen on show once the steps have run. */
  readonly screen: string;
  /**
   * Run strictly in order, each on the screen the one before it left.
   */
  readonly steps: readonly Step[];
  /** The overlay that must be open, if any. */
  readonly open?: string;
}

/** One screen of every kind; a new kind is one more row. */
const SIGHTS: readonly Sight[] = [
  { kind: 'home', screen: 'home', steps: [home] },
  { kind: 'hub', screen: 'alpmain', steps: [home, tile('les1a')] },
  { kind: 'letter', screen: 'alif', steps: part('les1a', 'Alphabet part 1') },
  {
    kind: 'letter question',
    screen: 'alif_q',
    steps: part('les1a', 'Alphabet part 1', button('Click to continue')),
  },
  { kind: 'explanation', screen: 'verb', steps: part('les1b', 'Verbs part one') },
  {
    kind: 'listening',
    screen: 'verbs1',
    steps: part('les1b', 'Verbs part one', button('Click to continue')),
  },
  {
    kind: 'picture question',
    screen: 'verbs2',
    steps: part('les1b', 'Verbs part one', button('Click to continue'), button('Next')),
  },
  { kind: 'compose', screen: 'sing2', steps: part('les1c', 'Plural P1', button('Next')) },
  { kind: 'vowels intro', screen: 'vowels', steps: part('les1a', 'Vowels part one') },
  { kind: 'vowels letter question', screen: 'vowels_1', steps: vowels('one', 'vowels_1') },
  { kind: 'vowels picture', screen: 'vowels_2', steps: vowels('one', 'vowels_2') },
  { kind: 'vowels sound question', screen: 'vowels_3', steps: vowels('one', 'vowels_3') },
  { kind: 'vowels note', screen: 'vowels_126', steps: vowels('three', 'vowels_126') },
  { kind: 'joining intro', screen: 'joinletters1', steps: part('les1a', 'Joining letters 1') },
  {
    kind: 'joining picture',
    screen: 'joinletters2',
    steps: part('les1a', 'Joining letters 1', button('Click to continue')),
  },
  {
    kind: 'joining exercise',
    screen: 'joinletters3',
    steps: part('les1a', 'Joining letters 1', ...Array(2).fill(button('Click to continue'))),
  },
  {
    kind: 'sentence building entry',
    screen: 'sentencebuilding',
    steps: part('les2c', 'Building Part 1'),
  },
  {
    kind: 'sentence building exercise',
    screen: 'sb1',
    steps: part('les2c', 'Building Part 1', button('Begin Exercise')),
  },
  {
    kind: 'adjectives picture question',
    screen: 'adjs2',
    steps: part('les2a', 'Part 1', button('Next')),
  },
  { kind: 'prepositions listening', screen: 'prepo1', steps: part('les2b', 'Part 1') },
  { kind: 'possession', screen: 'pos_1', steps: part('les3a', 'Part 1') },
  { kind: 'exam entry', screen: 'exam', steps: [home, tile('les3b')] },
  { kind: 'exam picture choice', screen: 'mq1', steps: exam(1) },
  { kind: 'exam blank fill', screen: 'mq2', steps: exam(2) },
  { kind: 'exam phrase choice with clips', screen: 'mq3', steps: exam(3) },
  { kind: 'exam phrase choice with a picture', screen: 'mq4', steps: exam(4) },
  { kind: 'exam sentence build', screen: 'mq19', steps: exam(19) },
  { kind: 'exam free sentence', screen: 'mq31', steps: exam(31) },
  { kind: 'exam result', screen: 'test_fin', steps: [...exam(31), skipQuestions(1)] },
  { kind: 'tracker', screen: 'track_page', steps: [home, tile('les3c')] },
  { kind: 'register form', screen: 'register', steps: [home, tile('les3c'), button('Register')] },
  { kind: 'login form', screen: 'login', steps: [home, tile('les3c'), button('Login')] },
  {
    kind: 'my account',
    screen: 'myaccount',
    steps: [seed({ logged_in: '1' }), home, tile('les3c'), button('Login')],
  },
  {
    kind: 'report form',
    screen: 'suggestions',
    steps: [home, button('Menu'), button('Report problem')],
  },
  { kind: 'panel', screen: 'home', steps: [home, button('Menu')], open: '#panel' },
  {
    kind: 'completion popup',
    screen: 'home',
    steps: [...alphabetPartTwo, runClock(1500), closeAdvert],
    open: '#endlesson',
  },
  {
    kind: 'interstitial',
    screen: 'home',
    steps: [...alphabetPartTwo, runClock(1500)],
    open: '#ad-interstitial',
  },
  { kind: 'numbers', screen: 'num1', steps: [home, button('Menu'), button('Numbers in Arabic')] },
  {
    kind: 'Zindaro Pro',
    screen: 'zindaropro',
    steps: [home, button('Menu'), button('Zindaro Pro')],
  },
  {
    kind: 'alert',
    screen: 'home',
    steps: [home, button('Menu'), button('Clear track data')],
    open: '[role="alertdialog"]',
  },
];

/**
 * Colours in mid-fade or boxes in mid-zoom would give false readings. Paused and finished
 * animations count as settled; one that runs without end would hold this until the timeout.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Colours the lessons fix: the feedback colours, the lesson colours and the texts set on them
 * (white, as the lessons draw them), and the grey #b0b0b0 of an untouched grammar or listening
 * tile's text. Their contrast is the lessons' and stays as it is; every other pair of colours
 * is ours and must pass.
 */
const LESSON_COLOURS = new Set(
  [
    ...['#2da8e4', '#de0034', '#00cc66', '#f82222'],
    ...['#38aaee', '#db5472', '#e76b4f', '#e4b831', '#0e7890', '#4bb083', '#e75e58'],
    ...['#dc51e0', '#5191e0', '#f15d43', '#ff6600', '#ff740d', '#00cc00', '#b0b0b0', '#006699'],
  ].map((colour) => colour.toLowerCase()),
);
/** Our light backgrounds, on which the lessons set their coloured texts. */
const LIGHT = new Set(['#ffffff', '#eeeeee', '#f6f7f9']);
/**
 * Direction matters: #2da8e4 text on #ffffff is excused, and so is #ffffff text on #2da8e4, but
 * #333333 text on #2da8e4 is not. The hex strings must match exactly, in lower case.
 */
const lessonPair = (fg: string, bg: string) =>
  (LESSON_COLOURS.has(fg) && LIGHT.has(bg)) || (LESSON_COLOURS.has(bg) && fg === '#ffffff');

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly shadowColor?: string;
}

/**
 * Returns one line of text per offending element, so a failed comparison with the empty list
 * prints the rule, the selector and axe's explanation.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations.flatMap((v) =>
    v.nodes
      .filter((node) => {
        // The colour exception applies to this rule alone; findings of other rules pass straight
        // through.
        if (v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        const { fgColor, bgColor, shadowColor } = data ?? {};
        // An element is excused only when both colours are known and no shadow plays a part. If
        // axe gives no data, the finding stays in the list.
        return !(fgColor && bgColor && !shadowColor && lessonPair(fgColor, bgColor));
      })
      .map((node) => `${v.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
  );
}

test.describe('accessibility', () => {
  for (const sight of SIGHTS) {
    test(`axe finds nothing on the ${sight.kind}`, async ({ fresh: page }) => {
      for (const step of sight.steps) await step(page);
      await expectScreen(page, sight.screen);
      if (sight.open) await expect(page.locator(sight.open)).toBeVisible();
      // axe waits on timers of its own.
      await page.clock.resume();
      // Comes after the clock is resumed and before axe reads the colours.
      await settled(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

/** Presses Tab until `target` has focus; fails if it never comes. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Focus is tested before each press, so a target that already has it costs no Tab. With the
  // default limit the last test follows 39 presses.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * The app's title element, which is expected to take focus on each screen change so that keyboard
 * users start at its top.
 */
const heading = (page: Page) => page.locator('.app-title');
/**
 * The live region through which answers are announced to screen readers.
 */
const spoken = (page: Page) => page.locator('[aria-live="polite"]');

/**
 * Elements of the page whose content is cut off: wider or taller than their box while their
 * overflow is hidden. A box that scrolls keeps its content in reach and is not counted.
 */
const clipped = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.app *, .panel *, .popup *, .alert *')]
      .filter((element) => {
        // Visually hidden text is cut off on purpose, and hidden decoration carries no content to
        // lose.
        if (element.closest('[aria-hidden="true"], .visually-hidden')) return false;
        const style = getComputedStyle(element);
        const cut = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        // A text box's line may be shorter than its font's full height without losing ink.
        const tall = element instanceof HTMLInputElement ? 4 : 1;
        // Each axis counts only if that axis hides its overflow. The browser rounds these sizes to
        // whole pixels, hence the slack: in a box 100 wide, content of 101 passes and 102 is
        // reported.
        return (
          (cut(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
          (cut(style.overflowY) && element.scrollHeight > element.clientHeight + tall)
        );
      })
      .map(
        (element) =>
          `${element.tagName.toLowerCase()}.${element.className} ` +
          `(${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
      ),
  );

test.describe('text at 200 %', () => {
  // Zooming a 390 px phone screen to 200 % leaves 195 CSS pixels across.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  for (const sight of SIGHTS) {
    // Uses the ordinary page, since axe is not needed here and the narrow viewport set above
    // applies to it.
    test(`loses nothing on the ${sight.kind}`, async ({ page }) => {
      for (const step of sight.steps) await step(page);
      await expectScreen(page, sight.screen);
      await page.clock.resume();
      await settled(page);
      expect(await clipped(page)).toEqual([]);
    });
  }

  test('centres the completion popup, its content inside its box', async ({ page }) => {
    // Borrows the table row's steps, so the path to the popup is kept in one place. If the row
    // were renamed no step would run, and the visibility check below would fail.
    const popup = SIGHTS.find((sight) => sight.kind === 'completion popup');
    for (const step of popup?.steps ?? []) await step(page);
    await page.clock.resume();
    await settled(page);
    const box = page.locator('#endlesson');
    await expect(box).toBeVisible();
    // Everything is measured in a single call, so all the numbers belong to the same layout.
    const { gaps, outside } = await box.evaluate((dialog) => {
      const inner = (element: Element) => {
        const r = element.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      const own = inner(dialog);
      // The box and all it holds, as far as anything reaches to either side.
      const reach = [...dialog.querySelectorAll('*')]
        .map(inner)
        .reduce(
          (all, r) => ({ left: Math.min(all.left, r.left), right: Math.max(all.right, r.right) }),
          own,
        );
      // In a window 195 wide, a box from 10 to 185 with its content inside gives gaps 10 and 10
      // and outside 0 and 0. A child reaching to 190 would give gaps 10 and 5, outside 0 and 5.
      return {
        gaps: [Math.round(reach.left), Math.round(window.innerWidth - reach.right)],
        outside: [Math.round(own.left - reach.left), Math.round(reach.right - own.right)],
      };
    });
    expect(outside).toEqual([0, 0]);
    // Centring an odd remainder, then rounding, can leave the sides one pixel apart.
    expect(Math.abs((gaps[0] ?? 0) - (gaps[1] ?? 0))).toBeLessThanOrEqual(1);
  });
});

test.describe('the keyboard', () => {
  test('walks a lesson part alone, with the heading focused on each new screen', async ({
    page,
  }) => {
    // Triples the time limit, because every Tab is a round trip to the browser and the part has
    // many screens.
    test.slow();
    await openAppOnPausedClock(page);
    await tabTo(page, page.locator('#les1a'));
    await page.keyboard.press('Enter');
    await expectScreen(page, 'alpmain');
    await expect(heading(page)).toBeFocused();

    await tabTo(page, activeScreen(page).getByRole('button', { name: /Alphabet part 2/ }));
    await page.keyboard.press('Enter');
    for (const [index, row] of PART_TWO.entries()) {
      await expectScreen(page, row.id);
      await expect(heading(page)).toBeFocused();
      await tabTo(page, page.getByRole('button', { name: 'Next' }));
      await page.keyboard.press('Enter');
      await expectScreen(page, row.questionId);
      await expect(heading(page)).toBeFocused();

      // One wrong answer is enough to show that it is announced and leaves the question on show.
      if (index === 0) {
        // Picks a tile that is not the accepted one: tile 2 when 1 is accepted, otherwise tile 1.
        await tabTo(page, page.locator(`#${row.questionId}_${row.accepted === 1 ? 2 : 1}`));
        await page.keyboard.press('Space');
        await expect(spoken(page)).toHaveText('Wrong');
        await expectScreen(page, row.questionId);
      }
      await tabTo(page, page.locator(`#${row.questionId}_${row.accepted}`));
      await page.keyboard.press('Space');
      await expect(spoken(page)).toHaveText('Right');
    }

    // Focus stays in the popup and in the interstitial over it while they are open, and
    // comes back to the screen after.
    await expectScreen(page, 'home');
    const popup = page.locator('#endlesson');
    const closePopup = popup.getByRole('button', { name: 'Close', exact: true });
    // The popup is open before the clock moves; the interstitial then opens over it and takes the
    // focus.
    await expect(closePopup).toBeFocused();
    await page.clock.runFor(1500);
    const advert = page.locator('#ad-interstitial');
    await expect(advert.getByRole('button', { name: 'Close advert' })).toBeFocused();
    // Two presses each way try to leave the box by its end and by its start. Focus falling back to
    // the page body would fail too, as the box does not contain it.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await advert.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(advert).toBeHidden();
    // Escape must close only the upper layer and hand focus back to the button that had it before.
    await expect(closePopup).toBeFocused();
    // Even rounds press Tab twice, odd rounds go back and forward again, with a check after every
    // press.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press(i % 2 === 0 ? 'Tab' : 'Shift+Tab');
      expect(await popup.evaluate((box) => box.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Tab');
      expect(await popup.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    await expect(heading(page)).toBeFocused();
    // Finishing by keyboard must record the part as completed, just as tapping does.
    expect(await page.evaluate((key) => localStorage.getItem(key), 'beg_1_2')).toBe('1');
  });

  test('opens the menu and the alert, keeps focus in each, and gives it back', async ({ page }) => {
    await openAppOnPausedClock(page);
    const menu = page.getByRole('button', { name: 'Menu' });
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    const clear = page.getByRole('button', { name: 'Clear track data' });
    // Opening the panel moves focus into it, so the Tabs that follow start from its Home button.
    await expect(page.getByRole('button', { name: 'Home' })).toBeFocused();
    await tabTo(page, clear);
    await page.keyboard.press('Enter');

    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveText(/Tracking cleared!/);
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    // OK is expected to be the alert's only stop, so Tab has to leave focus where it is.
    await page.keyboard.press('Tab');
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toBeHidden();
    // Focus unwinds one layer at a time: from the alert to the button that raised it, then from
    // the panel to Menu.
    await expect(clear).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(page.locator('#panel')).toBeHidden();
    await expect(menu).toBeFocused();
  });
});

test.describe('motion', () => {
  test('the popup appears without its zoom when less motion is asked for', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the popup appears.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    for (const step of alphabetPartTwo) await step(page);
    const popup = page.locator('#endlesson');
    await expect(popup).toBeVisible();
    // Null reads the dialog itself; its backdrop has an animation style of its own and is read
    // separately.
    for (const part of [null, '::backdrop']) {
      const seconds = await popup.evaluate(
        (e, pseudo) => parseFloat(getComputedStyle(e, pseudo).animationDuration),
        part,
      );
      // Computed durations are in seconds, so this allows at most one millisecond, which covers
      // styles that shorten an animation instead of removing it.
      expect(seconds).toBeLessThanOrEqual(0.001);
    }
  });
});
