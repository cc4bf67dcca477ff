/*
 * Tests what a tap on an answer tile does: its mark, its sound, and the move or completion that
 * follows. A real engine runs over fake ports and fake timers, so delays are stepped through
 * exactly instead of waited for. The builders supply a standard question on `q1` whose right tile
 * is `b` and whose next screen is `q2`, and each test overrides just the setting it is about.
 * Listening tiles come last, as they mark and play but never move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCatalogue } from './catalogue';
import { tapListeningTile, tapTile, type ChoiceParams, type ChoiceQuestion } from './choice-tiles';
import { createEngine } from './engine';
import { fakePorts, testPart } from './testing';

const catalogue = createCatalogue([
  { id: 'home', header: null },
  { id: 'q1', header: null },
  { id: 'q2', header: null, cue: 'lesson1/apple.mp3' },
  { id: 'q3', header: null },
  { id: 'verbs23', header: null },
  { id: 'yaa_q', header: null },
  { id: 'joinletters36', header: null },
]);

/**
 * Three screens end a part. The part of `yaa_q` has its success sound and marking off, so it shows
 * completion without either.
 */
function setUp() {
  const fake = fakePorts();
  const engine = createEngine(fake.ports, catalogue, [
    testPart('verb1', 'verbs23'),
    testPart('beg_1_2', 'yaa_q', { successSound: false, answerMarking: false }),
    testPart('beg_5', 'joinletters36'),
  ]);
  engine.nav.show('q1');
  return { ...fake, engine };
}

/**
 * The 500 ms delay is the default that tests must step past before they expect a move, unless they
 * override it.
 */
const params = (over: Partial<ChoiceParams> = {}): ChoiceParams => ({
  marking: 'blue-red',
  delayMs: 500,
  transition: 'slide',
  ...over,
});
const question = (over: Partial<ChoiceQuestion> = {}): ChoiceQuestion => ({
  screen: 'q1',
  accepted: 'b',
  next: 'q2',
  ...over,
});

// Fake timers must be in place before the engine is used, or a delayed move would wait in real
// time. They are put back after each test so they do not leak into others.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tile marking', () => {
  // The tap on `b` leads to `q2` after 500 ms. Showing `q1` again before reading the marks proves
  // that they survive leaving the screen. Tile `c` was never tapped and stays unmarked.
  it.each([
    { marking: 'blue-red' as const, right: 'right', wrong: 'wrong' },
    { marking: 'green-red' as const, right: 'right', wrong: 'wrong' },
    { marking: 'none' as const, right: null, wrong: null },
  ])('$marking marks right $right and wrong $wrong, and marks last', (row) => {
    const { engine } = setUp();
    tapTile(engine, question(), params({ marking: row.marking }), 'a');
    tapTile(engine, question(), params({ marking: row.marking }), 'b');
    vi.advanceTimersByTime(500);
    engine.nav.show('q1');
    expect(engine.screens.tileMark('q1', 'a').value).toBe(row.wrong);
    expect(engine.screens.tileMark('q1', 'b').value).toBe(row.right);
    expect(engine.screens.tileMark('q1', 'c').value).toBeNull();
  });
});

describe('moves', () => {
  // The clock stops 1 ms short of the delay, where `q1` must still be showing, and the last
  // millisecond brings the move. The cue is heard on arrival, not with the tap.
  it.each([300, 500, 1000] as const)('moves %i ms after the right tap, with the cue', (delayMs) => {
    const { engine, played } = setUp();
    tapTile(engine, question(), params({ delayMs }), 'b');
    expect(played).toEqual(['correct.mp3']);
    vi.advanceTimersByTime(delayMs - 1);
    expect(engine.nav.active.value).toBe('q1');
    vi.advanceTimersByTime(1);
    expect(engine.nav.move.value).toEqual({ from: 'q1', to: 'q2', transition: 'slide' });
    expect(played).toEqual(['correct.mp3', 'lesson1/apple.mp3']);
  });

  // A delay of 0 must bypass the clock entirely. Scheduling with a zero timeout would also reach
  // `q2`, but only after the tap had ended.
  it('moves within the tap when the delay is 0, success sound and cue together', () => {
    const { engine, played, ports } = setUp();
    tapTile(engine, question(), params({ delayMs: 0, transition: 'none' }), 'b');
    expect(engine.nav.active.value).toBe('q2');
    expect(played).toEqual(['correct.mp3', 'lesson1/apple.mp3']);
    expect(ports.clock.after).not.toHaveBeenCalled();
  });

  // The question's 0 has to count as a value. Treating it as unset would fall back to the 500 ms
  // of the lesson and leave `q1` showing.
  it("takes a question's own delay over the lesson's", () => {
    const { engine } = setUp();
    tapTile(engine, question({ delayMs: 0 }), params(), 'b');
    expect(engine.nav.active.value).toBe('q2');
  });

  it('plays nothing on arrival at a screen without a cue', () => {
    const { engine, played } = setUp();
    tapTile(engine, question({ next: 'q3' }), params({ delayMs: 0 }), 'b');
    expect(played).toEqual(['correct.mp3']);
  });

  // The wrong tap comes 200 ms into the wait and neither cancels nor restarts it: 300 ms later, at
  // 500 in all, the move happens.
  it('lets wrong taps through while a move is pending, and still moves', () => {
    const { engine, played } = setUp();
    tapTile(engine, question(), params(), 'b');
    vi.advanceTimersByTime(200);
    tapTile(engine, question(), params(), 'a');
    expect(engine.screens.tileMark('q1', 'a').value).toBe('wrong');
    vi.advanceTimersByTime(300);
    expect(engine.nav.active.value).toBe('q2');
    expect(played).toEqual(['correct.mp3', 'wrong.mp3', 'lesson1/apple.mp3']);
  });

  // Taps at 0 and 100 ms schedule moves for 500 and 600, and the clock runs to 600 so that both
  // fire. Each tap has its success sound, but only the first move plays the cue.
  it('plays the cue once when the right tile is tapped twice within the delay', () => {
    const { engine, played } = setUp();
    tapTile(engine, question(), params(), 'b');
    vi.advanceTimersByTime(100);
    tapTile(engine, question(), params(), 'b');
    vi.advanceTimersByTime(500);
    // The second move lands on the screen already showing, which does nothing.
    expect(engine.nav.active.value).toBe('q2');
    expect(played).toEqual(['correct.mp3', 'correct.mp3', 'lesson1/apple.mp3']);
  });

  it('moves on again when an answered question is answered again', () => {
    const { engine } = setUp();
    tapTile(engine, question(), params({ delayMs: 0 }), 'b');
    engine.nav.show('q1');
    tapTile(engine, question(), params({ delayMs: 0 }), 'b');
    expect(engine.nav.active.value).toBe('q2');
  });

  // Waiting 5000 ms, well beyond the delay, shows that a wrong tap schedules no move at all.
  it('keeps the question open after a wrong tap', () => {
    const { engine, played } = setUp();
    tapTile(engine, question(), params(), 'a');
    vi.advanceTimersByTime(5000);
    expect(engine.nav.active.value).toBe('q1');
    expect(played).toEqual(['wrong.mp3']);
  });
});

describe("a part's last question", () => {
  // The question still has `q2` as its next screen and a 500 ms delay, yet the part is completed
  // before any time passes. Exactly one flag is stored, and the clock is advanced only for the
  // advertisement that follows later.
  it.each([
    { screen: 'verbs23', marking: 'blue-red' as const, sounds: ['correct.mp3'], mark: 'right' },
    { screen: 'yaa_q', marking: 'none' as const, sounds: [], mark: null },
  ])('$screen completes its part at once', ({ screen, marking, sounds, mark }) => {
    const { engine, played, store, ports } = setUp();
    engine.nav.show(screen);
    tapTile(engine, question({ screen }), params({ marking }), 'b');
    expect(engine.nav.active.value).toBe('home');
    expect(engine.overlays.popupOpen.value).toBe(true);
    expect(played).toEqual(sounds);
    expect(engine.screens.tileMark(screen, 'b').value).toBe(mark);
    expect([...store.data.values()]).toEqual(['1']);
    vi.advanceTimersByTime(1500);
    expect(ports.ads.showInterstitial).toHaveBeenCalledOnce();
  });

  // The word box is kept per screen, so it can still be read by the question's screen id after
  // completion has led away from it.
  it('fills the word box with the completed word', () => {
    const { engine } = setUp();
    const q = question({ screen: 'joinletters36', completedWord: 'كَلْب' });
    tapTile(engine, q, params({ marking: 'green-red', delayMs: 1000 }), 'b');
    expect(engine.screens.wordBox('joinletters36').value).toBe('كَلْب');
    expect(engine.screens.tileMark('joinletters36', 'b').value).toBe('right');
  });
});

describe('listening tiles', () => {
  // The colour depends on the tile's `asked` flag, not on an accepted id. A repeated tap plays the
  // clip again, and even the asked tile leaves `q1` showing after 5000 ms.
  it('play their own clip and show their colour, and never move', () => {
    const { engine, played } = setUp();
    const asked = { id: 'navtab1a', clip: 'lesson1/eat.mp3', asked: true };
    const other = { id: 'navtab1b', clip: 'lesson1/drink.mp3', asked: false };
    tapListeningTile(engine, 'q1', asked);
    tapListeningTile(engine, 'q1', other);
    tapListeningTile(engine, 'q1', asked);
    vi.advanceTimersByTime(5000);
    expect(played).toEqual(['lesson1/eat.mp3', 'lesson1/drink.mp3', 'lesson1/eat.mp3']);
    expect(engine.screens.tileMark('q1', 'navtab1a').value).toBe('right');
    expect(engine.screens.tileMark('q1', 'navtab1b').value).toBe('wrong');
    expect(engine.nav.active.value).toBe('q1');
  });
});
