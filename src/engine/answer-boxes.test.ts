/*
 * Exercises the typed-answer boxes at two levels. The judging tests call `checkBox` directly and
 * read only the mark it returns, so no engine is involved. The screen tests each build a fresh
 * engine over fake ports, fill a box with `appendToBox`, submit it, and then read what that left
 * behind: text, border mark, move, clips played and stored flags. The catalogue, slide parameters
 * and default question are shared, and no test changes them.
 */
import { describe, expect, it } from 'vitest';
import {
  appendAndCheck,
  appendToBox,
  checkBox,
  clearBox,
  NBSP,
  submitBox,
  wordTileText,
  type BoxParams,
  type BoxQuestion,
} from './answer-boxes';
import { createCatalogue } from './catalogue';
import { createEngine } from './engine';
import { fakePorts, testPart } from './testing';

/**
 * A completion lookup under which no screen ends a part, so a right answer becomes a move and the
 * question must have a `next`.
 */
const none = () => undefined;

/**
 * Only `sing3` has a cue, so the cue clip among the played sounds proves an arrival there.
 */
const catalogue = createCatalogue([
  { id: 'home', header: null },
  { id: 'sing2', header: null },
  { id: 'sing3', header: null, cue: 'lesson3/twopens.mp3' },
  { id: 'pos_15', header: null },
  { id: 'sb9', header: null },
]);
const slide: BoxParams = { transition: 'slide', arrivalCue: true };
const question = (over: Partial<BoxQuestion> = {}): BoxQuestion => ({
  screen: 'sing2',
  box: 'singtxt1',
  accepted: ['قَلَمَانِ'],
  next: 'sing3',
  ...over,
});

/**
 * Starts on `sing2`, the default question's screen. The two parts differ in success sound and
 * answer marking, which the completion test compares.
 */
function setUp() {
  const fake = fakePorts();
  const engine = createEngine(fake.ports, catalogue, [
    testPart('pos1', 'pos_15'),
    testPart('sent1', 'sb9', { successSound: false, answerMarking: false }),
  ]);
  engine.nav.show('sing2');
  return { ...fake, engine };
}

describe('judging a box', () => {
  // Starts with a no-break space, as a sentence built from word tiles does; trimming drops it from
  // both sides of the comparison.
  const sentence = `${NBSP}يَأْكُلُ${NBSP}الرَّجُلُ`;
  const judge = (accepted: string, text: string) =>
    checkBox(question({ accepted: [accepted] }), slide, text, none).mark;

  // Normalising reorders or joins marks but never drops one, so a missing or different vowel
  // leaves the strings unequal. An empty text stays empty and matches no answer here.
  it.each([
    { text: 'قَلَمَانِ', right: true, why: 'the same code points' },
    { text: ' قَلَمَانِ\u00A0', right: true, why: 'white space at either end' },
    { text: 'قَلَمَان', right: false, why: 'a missing vowel mark' },
    { text: 'قَلَمَانَ', right: false, why: 'a wrong vowel mark' },
    { text: 'قلَمَانِ', right: false, why: 'a mark missing inside the word' },
    { text: '', right: false, why: 'an empty box' },
  ])('$why is right: $right', ({ text, right }) => {
    expect(checkBox(question(), slide, text, none).mark).toBe(right ? 'right' : 'wrong');
  });

  // JavaScript's `\s` matches each of these spaces, so both texts split into the same two words
  // and are rejoined with one ordinary space.
  it.each([
    { text: 'يَأْكُلُ الرَّجُلُ', why: 'ordinary spaces' },
    { text: '  يَأْكُلُ \u00A0 الرَّجُلُ  ', why: 'a run of mixed spaces, and spaces at the ends' },
    { text: 'يَأْكُلُ\u2009الرَّجُلُ', why: 'a thin space' },
    { text: 'يَأْكُلُ\u3000الرَّجُلُ', why: 'an ideographic space' },
  ])('takes $why as one word break', ({ text }) => {
    expect(judge(sentence, text)).toBe('right');
  });

  it('still needs the break: two words run together are wrong', () => {
    expect(judge(sentence, 'يَأْكُلُالرَّجُلُ')).toBe('wrong');
  });

  // NFC sorts marks by combining class, fatha (30) before shadda (33), so both orders become 0631
  // 064E 0651. Damma in place of fatha is still a different mark.
  it('takes stacked marks in either order (shadda then fatha, or fatha then shadda)', () => {
    expect(judge('\u0631\u0651\u064E', '\u0631\u0651\u064E')).toBe('right');
    expect(judge('\u0631\u0651\u064E', '\u0631\u064E\u0651')).toBe('right');
    expect(judge('\u0631\u0651\u064E', '\u0631\u0651\u064F')).toBe('wrong');
  });

  // NFC composes 0627 0653 into the single code point 0622; a bare 0627 has nothing to compose
  // with.
  it('reads alif with madda and alif followed by madda as one letter', () => {
    expect(judge('\u0622', '\u0627\u0653')).toBe('right');
    expect(judge('\u0622', '\u0627')).toBe('wrong');
  });

  it('accepts any of several answers', () => {
    const q = question({ accepted: ['أ', 'ب'] });
    expect(['أ', 'ب', 'ت'].map((t) => checkBox(q, slide, t, none).mark)).toEqual([
      'right',
      'right',
      'wrong',
    ]);
  });
});

describe('word tiles', () => {
  it('append a no-break space and their word; a suffix joins the word before', () => {
    expect(wordTileText('كِتَابُ')).toBe(`${NBSP}كِتَابُ`);
    expect(wordTileText('هُ', true)).toBe('هُ');
  });
});

describe('a box on its screen', () => {
  it('appends each tap, keeps its text after a wrong submit, and keeps the border after Reset', () => {
    const { engine, played } = setUp();
    appendToBox(engine, 'singtxt1', 'قَ');
    appendToBox(engine, 'singtxt1', 'قَ');
    submitBox(engine, question(), slide);
    expect(engine.screens.boxText('singtxt1').value).toBe('قَقَ');
    expect(engine.screens.boxMark('singtxt1').value).toBe('wrong');
    // Clearing writes only the text, so the red border outlives it, and the empty box submitted
    // next is judged wrong again with a second wrong sound.
    clearBox(engine, 'singtxt1');
    expect(engine.screens.boxText('singtxt1').value).toBe('');
    expect(engine.screens.boxMark('singtxt1').value).toBe('wrong');
    submitBox(engine, question(), slide);
    expect(played).toEqual(['wrong.mp3', 'wrong.mp3']);
    expect(engine.nav.active.value).toBe('sing2');
  });

  it('moves at once on a right submit, success sound and cue together, and marks blue', () => {
    const { engine, played } = setUp();
    appendToBox(engine, 'singtxt1', 'قَلَمَانِ');
    submitBox(engine, question(), slide);
    // Read with no timer advanced: a box's move has a delay of 0 and runs inside the submit. The
    // right sound comes first because the outcome's sounds play before the move is carried out.
    expect(engine.nav.move.value).toEqual({ from: 'sing2', to: 'sing3', transition: 'slide' });
    expect(played).toEqual(['correct.mp3', 'lesson3/twopens.mp3']);
    engine.nav.show('sing2');
    expect(engine.screens.boxMark('singtxt1').value).toBe('right');
    expect(engine.screens.boxText('singtxt1').value).toBe('قَلَمَانِ');
  });

  // `sing3` does have a cue; it stays unheard because `arrivalCue: false` takes the plain
  // `nav.show` path instead of `engine.arrive`.
  it('moves without the cue where the lesson has none, and silently where the screen says', () => {
    const { engine, played } = setUp();
    appendToBox(engine, 'singtxt1', 'قَلَمَانِ');
    submitBox(engine, question({ silent: true }), { transition: 'none', arrivalCue: false });
    expect(engine.nav.move.value?.transition).toBe('none');
    expect(played).toEqual([]);
  });

  // The question still names `sing3` as its next screen, but a part's completion is looked up
  // first and wins. Judging adds no sound of its own here, so `correct.mp3` comes from completing
  // the part.
  it.each([
    { screen: 'pos_15', sounds: ['correct.mp3'], mark: 'right', flag: 'pos1' },
    { screen: 'sb9', sounds: [], mark: null, flag: 'sent1' },
  ])('completes its part on $screen', ({ screen, sounds, mark, flag }) => {
    const { engine, played, store } = setUp();
    const q = question({ screen, box: `${screen}_box` });
    appendToBox(engine, q.box, 'قَلَمَانِ');
    submitBox(engine, q, slide);
    expect(engine.nav.active.value).toBe('home');
    expect(played).toEqual(sounds);
    expect(engine.screens.boxMark(q.box).value).toBe(mark);
    expect(store.data.get(flag)).toBe('1');
  });

  // The first tap leaves only a prefix of the answer, and the second completes it, because the
  // verdict is on the accumulated text and not on the piece just added.
  it('judges the whole text at each tap in the instant-check box, without a border', () => {
    const { engine } = setUp();
    expect(appendAndCheck(engine, 'answertxtbox5', 'كَ', ['كَتَبَ'])).toBe(false);
    expect(appendAndCheck(engine, 'answertxtbox5', 'تَبَ', ['كَتَبَ'])).toBe(true);
    expect(engine.screens.boxMark('answertxtbox5').value).toBeNull();
  });
});
