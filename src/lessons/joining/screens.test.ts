/*
 * Checks the built lesson data and then plays every exercise through a real engine on fake ports
 * and fake timers. The first suites look only at the data: screen order, tile names and notes. The
 * last suite taps the wrong tiles and then, on a fresh engine, the accepted ones. Its loops
 * collect the ids of failing screens instead of stopping at the first, so an empty list means that
 * all passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCatalogue, createEngine, tapTile } from '../../engine';
import { fakePorts } from '../../engine/testing';
import { numbered } from '../testing';
import { JOINING_CHOICE, joiningScreens, type JoiningExercise } from './screens';
import { JOINING_SECTION } from './section';

const exercises = joiningScreens.filter((s): s is JoiningExercise => s.kind === 'joining-exercise');
/**
 * Keyed by the screen that ends a part, so a lookup gives the part's flag there and undefined on
 * every other exercise.
 */
const lastScreens = new Map(JOINING_SECTION.parts.map((p) => [p.lastScreens[0], p.flag]));

/**
 * The home and alpmain stubs are in the catalogue because the lesson leads out to them: each
 * header exits to alpmain, and finishing a part is expected to land on home.
 */
function setUp() {
  const fake = fakePorts();
  const catalogue = createCatalogue([
    { id: 'home', header: null },
    { id: 'alpmain', header: null },
    ...joiningScreens,
  ]);
  const engine = createEngine(fake.ports, catalogue, JOINING_SECTION.parts);
  return { ...fake, engine };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the joining-letters screens', () => {
  // The total is 3 introductions, 28 picture screens and 83 exercises, three for each letter but
  // two for alif, which has no end exercise.
  it('open each part with the letters of its blocks, in one run of 114 screens', () => {
    expect(joiningScreens).toHaveLength(114);
    expect(
      numbered(
        joiningScreens.map((s) => s.id),
        /^joinletters(\d+)$/,
      ),
    ).toEqual([]);
    const intros = joiningScreens.flatMap((s) =>
      s.kind === 'joining-intro' ? [[s.id, s.letters.join(' ')]] : [],
    );
    expect(intros).toEqual([
      ['joinletters1', 'ا ب ت ث ج ح خ د ذ'],
      ['joinletters37', 'ر ز س ش ص ض ط ظ'],
      ['joinletters70', 'ع غ ف ق ك ل م ن ه و ي'],
    ]);
  });
});

describe('the joining-letter tiles', () => {
  it('are named by the form they draw, the same on every exercise, never by a position', () => {
    // Gathers every label seen for each image name. A set that grows past one label means the same
    // picture is named differently on two exercises.
    const names = new Map<string, Set<string>>();
    for (const screen of exercises)
      for (const tile of screen.tiles)
        names.set(tile.image, (names.get(tile.image) ?? new Set()).add(tile.label));
    expect([...names].filter(([, labels]) => labels.size !== 1)).toEqual([]);
    const named = exercises.flatMap((s) => s.tiles.map((t) => t.label));
    expect(named.filter((label) => /beginning|middle|end\b/i.test(label))).toEqual([]);
  });

  it.each([
    ['joinletters31', 'ـد, joined to the letter before it only'],
    ['joinletters30', 'د, standing alone'],
    ['joinletters7', 'ـبـ, joined to the letter before it and to the letter after it'],
    ['joinletters6', 'بـ, joined to the letter after it only'],
  ])('%s accepts the tile named "%s"', (id, name) => {
    // An unknown screen or tile id ends in undefined here, which fails against the expected name.
    // For joinletters31 the accepted picture is 1, the final form of daal.
    const screen = exercises.find((s) => s.id === id);
    expect(screen?.tiles.find((t) => t.id === screen.question.accepted)?.label).toBe(name);
  });

  it('name the both-sides picture of daal as what it is, not as its middle form', () => {
    const daal = exercises.find((s) => s.id === 'joinletters31');
    // Both lists are sorted because the tiles stand in the exercise's own order, here pictures 1,
    // 3, 2, which is not what this test is about.
    expect(daal?.tiles.map((t) => t.label).sort()).toEqual(
      [
        'ـد, joined to the letter before it only',
        'ـدـ, joined to the letter before it and to the letter after it',
        'د, standing alone',
      ].sort(),
    );
  });
});

describe('the joining-letter notes', () => {
  it('say why a letter after one that never joins forward starts afresh, and only there', () => {
    // Picks the generated notes by their wording, which leaves out the handwritten note on
    // joinletters3. In joinletters23 the text before the gap is رِ; with the vowel mark skipped,
    // its last letter is ر, which does not join forward.
    const shapeNotes = exercises.filter((s) => s.note?.includes('never joins'));
    expect(shapeNotes.map((s) => [s.id, s.note])).toEqual([
      [
        'joinletters23',
        'ر never joins the letter after it, so ح starts afresh here and takes its beginning shape.',
      ],
      [
        'joinletters73',
        'ر never joins the letter after it, so ع starts afresh here and takes its beginning shape.',
      ],
      [
        'joinletters77',
        'ر never joins the letter after it, so غ starts afresh here and takes its beginning shape.',
      ],
      [
        'joinletters85',
        'و never joins the letter after it, so ق starts afresh here and takes its beginning shape.',
      ],
      [
        'joinletters109',
        'د never joins the letter after it, so و starts afresh here and takes its standalone shape.',
      ],
    ]);
  });
});

describe('the joining-letters check', () => {
  it('marks a wrong form red and leaves the word box as it was', () => {
    const { engine, played } = setUp();
    const faults = exercises.flatMap((screen) => {
      engine.nav.show(screen.id);
      const wrong = screen.tiles.filter((t) => t.id !== screen.question.accepted);
      wrong.forEach((tile) => tapTile(engine, screen.question, JOINING_CHOICE, tile.id));
      // Waits twice the one-second delay of JOINING_CHOICE, so a wrong tap that did move on would
      // be caught by the active-screen check below.
      vi.advanceTimersByTime(2000);
      const marks = screen.tiles.map((t) => engine.screens.tileMark(screen.id, t.id).value);
      const ok =
        engine.nav.active.value === screen.id &&
        engine.screens.wordBox(screen.id).value === null &&
        marks.filter((m) => m === 'wrong').length === 2 &&
        !marks.includes('right');
      return ok ? [] : [screen.id];
    });
    expect(faults).toEqual([]);
    expect(new Set(played)).toEqual(new Set(['wrong.mp3']));
    // Two wrong tiles on each of the 83 exercises make 166 sounds, so a tap that stayed silent or
    // played twice shows up here.
    expect(played).toHaveLength(2 * exercises.length);
  });

  it('completes the word with the accepted form, then slides on a second later or ends the part', () => {
    const { engine, played, store, ports } = setUp();
    const faults = exercises.flatMap((screen) => {
      engine.nav.show(screen.id);
      // The engine is shared by the whole run, and a finished part leaves its popup open. Without
      // this reset the next part's end could pass on the old popup.
      engine.overlays.popupOpen.value = false;
      // The list of sounds also grows over the whole run, so the checks below slice from here to
      // see this exercise's sounds alone.
      const before = played.length;
      tapTile(engine, screen.question, JOINING_CHOICE, screen.question.accepted);
      const fault = (what: string) => [`${screen.id}: ${what}`];
      if (engine.screens.wordBox(screen.id).value !== screen.question.completedWord)
        return fault('word box');
      if (engine.screens.tileMark(screen.id, screen.question.accepted).value !== 'right')
        return fault('mark');
      const flag = lastScreens.get(screen.id);
      if (flag) {
        // At once, with no second's wait.
        if (engine.nav.active.value !== 'home' || !engine.overlays.popupOpen.value)
          return fault('no completion');
        if (store.get(flag) !== '1') return fault(`${flag} unset`);
        vi.advanceTimersByTime(1500);
        return played.slice(before).join() === 'correct.mp3' ? [] : fault('sounds');
      }
      // Stopping at 999 ms and then adding 1 ms pins the move to exactly the 1000 ms delay.
      vi.advanceTimersByTime(999);
      if (engine.nav.active.value !== screen.id) return fault('moved early');
      vi.advanceTimersByTime(1);
      const move = engine.nav.move.value;
      if (!move || move.to !== screen.question.next || move.transition !== 'slide')
        return fault('move');
      return played.slice(before).join() === 'correct.mp3' ? [] : fault('sounds');
    });
    expect(faults).toEqual([]);
    // The run finishes three parts, and the count would differ if ordinary exercises showed an ad
    // as well.
    expect(ports.ads.showInterstitial).toHaveBeenCalledTimes(3);
  });
});
