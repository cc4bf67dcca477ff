/*
 * Tests typed answers at two levels. The first group calls the pure judging function and looks
 * only at the mark it returns, which pins down that texts are compared exactly. The later group
 * drives a real engine over fake ports, so that one submit can be followed through to the box's
 * mark, the sounds played, the screen shown and the stored completion flag. Each engine test
 * starts from a fresh setup on `sing2`, as box text and marks live in the engine and would
 * otherwise carry over.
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
 * A completion lookup that finds no part, so a right answer takes the ordinary move to `next`.
 */
const none = () => undefined;

/**
 * Only `sing3` has a cue, which makes it the screen that shows whether arrival sounds are played.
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
 * `pos_15` and `sb9` each end a part. The second part turns off both the success sound and the
 * marking, so the two cover opposite settings.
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
  // Each word starts with a no-break space, just as tapped word tiles would build the sentence.
  const sentence = `${NBSP}يَأْكُلُ${NBSP}الرَّجُلُ`;
  it.each([
    { text: 'قَلَمَانِ', right: true, why: 'the same code points' },
    { text: 'قَلَمَان', right: false, why: 'a missing vowel mark' },
    { text: 'قَلَمَانِ ', right: false, why: 'a trailing space' },
    { text: '', right: false, why: 'an empty box' },
  ])('$why is right: $right', ({ text, right }) => {
    expect(checkBox(question(), slide, text, none).mark).toBe(right ? 'right' : 'wrong');
  });

  it('tells an ordinary space from a no-break space', () => {
    const q = question({ accepted: [sentence] });
    expect(checkBox(q, slide, sentence, none).mark).toBe('right');
    expect(checkBox(q, slide, sentence.replaceAll(NBSP, ' '), none).mark).toBe('wrong');
  });

  // The strings hold the same three code points in a different order. They can look alike on
  // screen, yet only the accepted order is right.
  it('counts the order of stacked marks (shadda then fatha is not fatha then shadda)', () => {
    const q = question({ accepted: ['\u0631\u0651\u064E'] });
    expect(checkBox(q, slide, '\u0631\u0651\u064E', none).mark).toBe('right');
    expect(checkBox(q, slide, '\u0631\u064E\u0651', none).mark).toBe('wrong');
  });

  // NFD splits U+0622 into U+0627 and U+0653, so one code point is compared with two and the
  // answer is wrong.
  it('applies no Unicode normalisation (alef with madda is not alef plus madda)', () => {
    const q = question({ accepted: ['\u0622'] });
    expect(checkBox(q, slide, '\u0622', none).mark).toBe('right');
    expect(checkBox(q, slide, '\u0622'.normalize('NFD'), none).mark).toBe('wrong');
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
  // Two taps of the same key give the text twice, which is not accepted. Clearing empties the text
  // but leaves the mark, and the second submit judges the empty box as wrong, hence two wrong
  // sounds.
  it('appends each tap, keeps its text after a wrong submit, and keeps the border after Reset', () => {
    const { engine, played } = setUp();
    appendToBox(engine, 'singtxt1', 'قَ');
    appendToBox(engine, 'singtxt1', 'قَ');
    submitBox(engine, question(), slide);
    expect(engine.screens.boxText('singtxt1').value).toBe('قَقَ');
    expect(engine.screens.boxMark('singtxt1').value).toBe('wrong');
    clearBox(engine, 'singtxt1');
    expect(engine.screens.boxText('singtxt1').value).toBe('');
    expect(engine.screens.boxMark('singtxt1').value).toBe('wrong');
    submitBox(engine, question(), slide);
    expect(played).toEqual(['wrong.mp3', 'wrong.mp3']);
    expect(engine.nav.active.value).toBe('sing2');
  });

  // The move is checked straight after the submit with no timer run, because boxes use a delay of
  // 0. Going back to `sing2` then shows that mark and text outlive the move.
  it('moves at once on a right submit, success sound and cue together, and marks blue', () => {
    const { engine, played } = setUp();
    appendToBox(engine, 'singtxt1', 'قَلَمَانِ');
    submitBox(engine, question(), slide);
    expect(engine.nav.move.value).toEqual({ from: 'sing2', to: 'sing3', transition: 'slide' });
    expect(played).toEqual(['correct.mp3', 'lesson3/twopens.mp3']);
    engine.nav.show('sing2');
    expect(engine.screens.boxMark('singtxt1').value).toBe('right');
    expect(engine.screens.boxText('singtxt1').value).toBe('قَلَمَانِ');
  });

  // `silent` drops the success sound and `arrivalCue: false` drops the cue, so nothing at all is
  // played although `sing3` has one.
  it('moves without the cue where the lesson has none, and silently where the screen says', () => {
    const { engine, played } = setUp();
    appendToBox(engine, 'singtxt1', 'قَلَمَانِ');
    submitBox(engine, question({ silent: true }), { transition: 'none', arrivalCue: false });
    expect(engine.nav.move.value?.transition).toBe('none');
    expect(played).toEqual([]);
  });

  // The question still names `sing3` as next, but completing the part takes precedence and the
  // learner lands on `home`. With marking off the box's mark stays null.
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

  // The first tap leaves an incomplete word, which is false. The second is joined to it before
  // judging, so the whole text matches.
  it('judges the whole text at each tap in the instant-check box, without a border', () => {
    const { engine } = setUp();
    expect(appendAndCheck(engine, 'answertxtbox5', 'كَ', ['كَتَبَ'])).toBe(false);
    expect(appendAndCheck(engine, 'answertxtbox5', 'تَبَ', ['كَتَبَ'])).toBe(true);
    expect(engine.screens.boxMark('answertxtbox5').value).toBeNull();
  });
});
